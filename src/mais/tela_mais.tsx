import { signOut } from 'firebase/auth';
import { ScrollView } from 'react-native';

import { settings } from '../config/settings';
import { useTema } from '../config/tema_context';
import { useServicos } from '../dados/servicos';
import { useSignInProvider } from '../login/sign_in_context';
import { useCompartilhamento } from '../ui/compartilhamento';
import { linkWhatsapp } from '../ui/links_forma';
import { EntradaMenu } from './entrada_menu';
import { registrarErro } from '../config/registro';

/** The More tab: the app's menu, drawn without a title bar. */
export function TelaMais() {
  const tema = useTema();
  const { auth } = useServicos();
  const signIn = useSignInProvider();
  const compartilhamento = useCompartilhamento();

  const sair = () => {
    // The account service may fail before signing out of Firebase, so sign out here too.
    signIn.logout().catch(registrarErro);
    signOut(auth).catch(registrarErro);
  };

  return (
    <ScrollView style={{ flex: 1, backgroundColor: tema.scaffold }}>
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
    </ScrollView>
  );
}
