import { useState } from 'react';

import { BotaoLogin, CampoLogin, LinhaTroca, TextoPainel } from './elementos_login';
import { MolduraLogin } from './moldura_login';
import { useServicoConta } from '../conta/contexto_conta';

/** Registration of an e-mail account. */
export function FormularioCadastro({ alternar }: { alternar: () => void }) {
  const servicoConta = useServicoConta();
  const [nome, setNome] = useState('');
  const [sobrenome, setSobrenome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');

  const registrar = () =>
    void servicoConta.cadastrar(
      email.trim().toLowerCase(),
      senha.trim(),
      nome.trim(),
      sobrenome.trim(),
      telefone.trim(),
      confirmacao.trim(),
    );

  return (
    <MolduraLogin titulos={[{ texto: 'Barber Tolmo', grande: true }]}>
      <TextoPainel>Cadastre-se!</TextoPainel>
      <CampoLogin dica="Nome" value={nome} onChangeText={setNome} autoComplete="given-name" />
      <CampoLogin
        dica="Sobrenome"
        value={sobrenome}
        onChangeText={setSobrenome}
        autoComplete="family-name"
      />
      <CampoLogin dica="Telefone" value={telefone} onChangeText={setTelefone} autoComplete="tel" />
      <CampoLogin
        dica="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
      />
      <CampoLogin
        dica="Password"
        value={senha}
        onChangeText={setSenha}
        secreto
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <CampoLogin
        dica="Confirm Password"
        value={confirmacao}
        onChangeText={setConfirmacao}
        secreto
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <BotaoLogin texto="Registrar" onPress={registrar} />
      <LinhaTroca texto="Eu sou Membro !" link=" Logar agora" onPress={alternar} alinhar="center" />
    </MolduraLogin>
  );
}
