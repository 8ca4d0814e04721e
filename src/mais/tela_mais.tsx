import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';

import { registrarErro } from '../config/registro';
import { settings } from '../config/settings';
import { useTema } from '../config/tema_context';
import { isAdministrador } from '../dados/administrador';
import { useContaAtual } from '../dados/conta_atual';
import { useSignInProvider } from '../conta/sign_in_context';
import type { RootStackParamList } from '../navegacao/rotas';
import { useControllerBau } from '../ui/animacao_lottie_controller';
import { CartaoConta } from '../ui/cartao_conta';
import { CartoesAtalho } from '../ui/cartoes_atalho';
import { useCompartilhamento } from '../ui/compartilhamento';
import { estilos } from '../ui/estilos';
import { linkWhatsapp } from '../ui/links_forma';
import { EntradaMenu } from './entrada_menu';

type Icone = ComponentProps<typeof MaterialIcons>['name'];
type Rota = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? R : never;
}[keyof RootStackParamList];

/** The menu's screen entries, in order; the administrators' editors only for administrators. */
const ENTRADAS: { label: string; icon: Icone; rota: Rota; administrador?: true }[] = [
  { label: 'Meus agendamentos', icon: 'event', rota: 'MeusAgendamentos' },
  { label: 'Sobre', icon: 'link', rota: 'PageSobre' },
  { label: 'Banner Home', icon: 'add', rota: 'SalvarListaBanneHome', administrador: true },
  { label: 'Image Home', icon: 'add', rota: 'SalvarListaImageHome', administrador: true },
  { label: 'Cadastro Promocao', icon: 'add', rota: 'SalvarListaPromocao', administrador: true },
  { label: 'Salvar item Loja', icon: 'add', rota: 'SalvarDadosLoja', administrador: true },
  { label: 'Tolmo coin', icon: 'add', rota: 'RankingTolmoCoi' },
  { label: 'Chat', icon: 'chat-bubble-outline', rota: 'ChatHome' },
];

/** The More tab: the account's card, the shortcuts and the app's menu, without a title bar. */
export function TelaMais() {
  const tema = useTema();
  const conta = useContaAtual();
  const signIn = useSignInProvider();
  const navigation = useNavigation();
  const compartilhamento = useCompartilhamento();
  const controllerBau = useControllerBau();
  const administrador = isAdministrador(conta);

  return (
    <ScrollView style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <View style={styles.cartao}>
        <CartaoConta
          conta={conta}
          rotulo="Meus Dados"
          onPress={() => navigation.navigate('Perfil')}
        >
          <MaterialIcons name="chevron-right" size={24} color={tema.onBackground} />
        </CartaoConta>
      </View>
      <CartoesAtalho
        controller={controllerBau}
        onRodadaPremiada={() => navigation.navigate('TesteAdmob')}
      />
      {ENTRADAS.filter((entrada) => administrador || !entrada.administrador).map((entrada) => (
        <EntradaMenu
          key={entrada.label}
          label={entrada.label}
          icon={entrada.icon}
          onPress={() => navigation.navigate(entrada.rota)}
        />
      ))}
      <EntradaMenu
        label="Preciso de ajuda"
        icon="help"
        onPress={() =>
          compartilhamento
            .launchInBrowserIOS(linkWhatsapp(settings.whatsappHelp))
            .catch(registrarErro)
        }
      />
      <EntradaMenu label="Sair" icon="exit-to-app" onPress={() => signIn.sair()} />
      <View style={styles.lacuna} />
    </ScrollView>
  );
}

const styles = estilos({
  cartao: { margin: 12 },
  lacuna: { height: 48 },
});
