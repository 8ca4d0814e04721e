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
import { useServicoConta } from '../conta/contexto_conta';

/** Sign-in with e-mail and password, Google or Apple. */
export function FormularioLogin({ alternar }: { alternar: () => void }) {
  const servicoConta = useServicoConta();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');

  return (
    <MolduraLogin titulos={[{ texto: ' Bem Vindo ' }, { texto: 'Barber Tolmo', grande: true }]}>
      <TextoPainel>Conecte-se para ter acesso</TextoPainel>
      <CampoLogin
        dica="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
      />
      <CampoLogin
        dica="Senha"
        value={senha}
        onChangeText={setSenha}
        secreto
        autoCapitalize="none"
        autoComplete="current-password"
      />
      <View style={styles.direita}>
        <LinkLogin
          texto="Esqueceu sua senha?"
          onPress={() => navigation.navigate('EsqueciSenha')}
        />
      </View>
      <BotaoLogin
        texto="Logar"
        onPress={() => void servicoConta.entrarComEmail(email.trim(), senha.trim())}
      />
      <LinhaTroca
        texto="Não e Membro ?"
        link="   Registre agora"
        onPress={alternar}
        alinhar="flex-end"
      />
      <View style={styles.sociais}>
        {servicoConta.appleDisponivel && (
          <BotaoSocial
            rotulo="Entrar com Apple"
            logo={apple}
            onPress={() => void servicoConta.entrarComApple()}
          />
        )}
        <BotaoSocial
          rotulo="Entrar com Google"
          logo={google}
          onPress={() => void servicoConta.entrarComGoogle()}
        />
      </View>
    </MolduraLogin>
  );
}

const styles = estilos({
  direita: { alignItems: 'flex-end' },
  sociais: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
});
