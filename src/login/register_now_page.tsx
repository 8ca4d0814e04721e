import { useState } from 'react';

import { BotaoLogin, CampoLogin, LinhaTroca, TextoPainel } from './elementos_login';
import { MolduraLogin } from './moldura_login';
import { useSignInProvider } from '../conta/sign_in_context';

/** Registration of an e-mail account. */
export function RegisterNowPage({ toggleScreens }: { toggleScreens: () => void }) {
  const signIn = useSignInProvider();
  const [nome, setNome] = useState('');
  const [sobrenome, setSobrenome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const registrar = () =>
    void signIn.SignUp(
      email.trim().toLowerCase(),
      password.trim(),
      nome.trim(),
      sobrenome.trim(),
      telefone.trim(),
      confirm.trim(),
    );

  return (
    <MolduraLogin titulos={[{ texto: 'Barber Tolmo', grande: true }]}>
      <TextoPainel>Cadastre-se!</TextoPainel>
      <CampoLogin hint="Nome" value={nome} onChangeText={setNome} autoComplete="given-name" />
      <CampoLogin
        hint="Sobrenome"
        value={sobrenome}
        onChangeText={setSobrenome}
        autoComplete="family-name"
      />
      <CampoLogin hint="Telefone" value={telefone} onChangeText={setTelefone} autoComplete="tel" />
      <CampoLogin
        hint="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
      />
      <CampoLogin
        hint="Password"
        value={password}
        onChangeText={setPassword}
        secreto
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <CampoLogin
        hint="Confirm Password"
        value={confirm}
        onChangeText={setConfirm}
        secreto
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <BotaoLogin texto="Registrar" onPress={registrar} />
      <LinhaTroca
        texto="Eu sou Membro !"
        link=" Logar agora"
        onPress={toggleScreens}
        alinhar="center"
      />
    </MolduraLogin>
  );
}
