import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import apple from '../../assets/icons/apple.png';
import google from '../../assets/icons/google.svg';
import { estilos } from '../ui/estilos';
import {
  BotaoLogin,
  BotaoSocial,
  CampoLogin,
  LinhaTroca,
  LinkLogin,
  TextoPainel,
} from './elementos_login';
import { MolduraLogin } from './moldura_login';
import { useSignInProvider } from '../conta/sign_in_context';
import { registrarErro } from '../config/registro';

/** Sign-in with e-mail and password, Google or Apple. */
export function LoginPageEmail({ toggleScreens }: { toggleScreens: () => void }) {
  const signIn = useSignInProvider();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  return (
    <MolduraLogin titulos={[{ texto: ' Bem Vindo ' }, { texto: 'Barber Tolmo', grande: true }]}>
      <TextoPainel>Conecte-se para ter acesso</TextoPainel>
      <CampoLogin
        hint="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
      />
      <CampoLogin
        hint="Senha"
        value={password}
        onChangeText={setPassword}
        secreto
        autoCapitalize="none"
        autoComplete="current-password"
      />
      <View style={styles.direita}>
        <LinkLogin
          texto="Esqueceu sua senha?"
          onPress={() => navigation.navigate('ForgotPassWordPage')}
        />
      </View>
      <BotaoLogin
        texto="Logar"
        onPress={() => void signIn.sigInEmail(email.trim(), password.trim())}
      />
      <LinhaTroca
        texto="Não e Membro ?"
        link="   Registre agora"
        onPress={toggleScreens}
        alinhar="flex-end"
      />
      <View style={styles.sociais}>
        {signIn.appleDisponivel && (
          <BotaoSocial
            rotulo="Entrar com Apple"
            logo={apple}
            onPress={() => signIn.signInWithApple().catch(registrarErro)}
          />
        )}
        <BotaoSocial
          rotulo="Entrar com Google"
          logo={google}
          onPress={() => void signIn.googleLogin()}
        />
      </View>
    </MolduraLogin>
  );
}

const styles = estilos({
  direita: { alignItems: 'flex-end' },
  sociais: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
});
