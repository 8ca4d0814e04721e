import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';

import { registrarErro } from '../config/registro';
import { configuracoes } from '../config/configuracoes';
import { useTema } from '../config/contexto_tema';
import { useAdministrador, useContaAtual } from '../dados/conta_atual';
import { useConferirVerificacao } from '../dados/use_conferir_verificacao';
import { useServicoConta } from '../conta/contexto_conta';
import type { ParametrosPilha } from '../navegacao/rotas';
import { useControleBau } from '../ui/controle_animacao';
import { CartaoConta } from '../ui/cartao_conta';
import { CartoesAtalho } from '../ui/cartoes_atalho';
import { useCompartilhamento } from '../ui/compartilhamento';
import { estilos } from '../ui/estilos';
import { linkWhatsapp } from '../ui/links_forma';
import { EntradaMenu } from './entrada_menu';

type Icone = ComponentProps<typeof MaterialIcons>['name'];
type Rota = {
  [R in keyof ParametrosPilha]: undefined extends ParametrosPilha[R] ? R : never;
}[keyof ParametrosPilha];

/** The menu's screen entries, in order; the administrators' editors only for administrators. */
const ENTRADAS: { rotulo: string; icone: Icone; rota: Rota; administrador?: true }[] = [
  { rotulo: 'Meus agendamentos', icone: 'event', rota: 'MeusAgendamentos' },
  { rotulo: 'Sobre', icone: 'link', rota: 'Sobre' },
  { rotulo: 'Cadeiras', icone: 'event-seat', rota: 'EditorCadeiras', administrador: true },
  { rotulo: 'Banner Home', icone: 'add', rota: 'EditorBanners', administrador: true },
  { rotulo: 'Image Home', icone: 'add', rota: 'EditorImagensInicio', administrador: true },
  { rotulo: 'Cadastro Promocao', icone: 'add', rota: 'EditorPromocoes', administrador: true },
  { rotulo: 'Salvar item Loja', icone: 'add', rota: 'EditorLoja', administrador: true },
  { rotulo: 'Tolmo coin', icone: 'add', rota: 'RankingMoedas' },
  { rotulo: 'Chat', icone: 'chat-bubble-outline', rota: 'ChatConversas' },
];

/** The More tab: the account's card, the shortcuts and the app's menu, without a title bar. */
export function TelaMais() {
  const tema = useTema();
  const conta = useContaAtual();
  const servicoConta = useServicoConta();
  const navigation = useNavigation();
  const compartilhamento = useCompartilhamento();
  const controleBau = useControleBau();
  const administrador = useAdministrador();
  useConferirVerificacao();

  return (
    <ScrollView style={{ flex: 1, backgroundColor: tema.fundoTela }}>
      <View style={styles.cartao}>
        <CartaoConta
          conta={conta}
          rotulo="Meus Dados"
          onPress={() => navigation.navigate('Perfil')}
        >
          <MaterialIcons name="chevron-right" size={24} color={tema.sobreFundo} />
        </CartaoConta>
      </View>
      <CartoesAtalho
        controle={controleBau}
        aoRodadaPremiada={() => navigation.navigate('Moedas')}
      />
      {ENTRADAS.filter((entrada) => administrador || !entrada.administrador).map((entrada) => (
        <EntradaMenu
          key={entrada.rotulo}
          rotulo={entrada.rotulo}
          icone={entrada.icone}
          onPress={() => navigation.navigate(entrada.rota)}
        />
      ))}
      <EntradaMenu
        rotulo="Preciso de ajuda"
        icone="help"
        onPress={() =>
          compartilhamento
            .abrirNoNavegador(linkWhatsapp(configuracoes.whatsappAjuda))
            .catch(registrarErro)
        }
      />
      <EntradaMenu rotulo="Sair" icone="exit-to-app" onPress={() => servicoConta.sair()} />
      <View style={styles.lacuna} />
    </ScrollView>
  );
}

const styles = estilos({
  cartao: { margin: 12 },
  lacuna: { height: 48 },
});
