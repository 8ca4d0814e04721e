import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { signOut } from 'firebase/auth';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import perfilPadrao from '../../assets/images/perfil.png';
import { registrarErro } from '../config/registro';
import { settings } from '../config/settings';
import { useTema } from '../config/tema_context';
import { isAdministrador } from '../dados/administrador';
import { useContaAtual } from '../dados/conta_atual';
import { useServicos } from '../dados/servicos';
import { useSignInProvider } from '../login/sign_in_context';
import type { RootStackParamList } from '../navegacao/rotas';
import { useControllerBau } from '../ui/animacao_lottie_controller';
import { CartoesAtalho } from '../ui/cartoes_atalho';
import { useCompartilhamento } from '../ui/compartilhamento';
import { linkWhatsapp } from '../ui/links_forma';
import { EntradaMenu } from './entrada_menu';

type Icone = ComponentProps<typeof MaterialIcons>['name'];
type Rota = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? R : never;
}[keyof RootStackParamList];

/** The menu's screen entries, in order; the administrators' editors only for administrators. */
const ENTRADAS: { label: string; icon: Icone; rota: Rota; administrador?: true }[] = [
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
  const { auth } = useServicos();
  const conta = useContaAtual();
  const signIn = useSignInProvider();
  const navigation = useNavigation();
  const compartilhamento = useCompartilhamento();
  const controllerBau = useControllerBau();
  const administrador = isAdministrador(conta);

  const sair = () => {
    // The account service may fail before signing out of Firebase, so sign out here too.
    signIn.logout().catch(registrarErro);
    signOut(auth).catch(registrarErro);
  };

  const texto = { color: tema.onBackground, fontFamily: tema.fontFamily };
  return (
    <ScrollView style={{ flex: 1, backgroundColor: tema.scaffold }}>
      <Pressable
        role="button"
        aria-label="Meus Dados"
        onPress={() => navigation.navigate('Perfil')}
        style={[styles.cartao, { backgroundColor: tema.cartao }]}
      >
        <Image
          source={conta?.photoURL ? { uri: conta.photoURL } : perfilPadrao}
          style={styles.foto}
          aria-label="Foto do perfil"
        />
        <View style={styles.textos}>
          <Text style={[texto, { fontFamily: tema.fontFamilyBold }]}>Meus Dados</Text>
          <Text style={texto}>{conta?.displayName || 'Atualizar nome '}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={tema.onBackground} />
      </Pressable>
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
      <EntradaMenu label="Sair" icon="exit-to-app" onPress={sair} />
      <View style={styles.lacuna} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 12,
    padding: 16,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  foto: { width: 48, height: 48, borderRadius: 24 },
  textos: { flex: 1, gap: 2 },
  lacuna: { height: 48 },
});
