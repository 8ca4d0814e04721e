import { signOut } from 'firebase/auth';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTema } from '../config/contexto_tema';
import { registrarErro } from '../config/registro';
import { useServicoConta } from '../conta/contexto_conta';
import { atualizarPerfil, useContaAtual } from '../dados/conta_atual';
import { useServicosBase } from '../dados/servicos';
import { BotaoLargo } from '../ui/botao_largo';
import { CampoTexto } from '../ui/campo_texto';
import { estilos } from '../ui/estilos';
import { FotoConta } from '../ui/foto_conta';

/** The e-mail gate's screen for a signed-in account: its details, name and picture change. */
export function ContaConectada() {
  const tema = useTema();
  const insets = useSafeAreaInsets();
  const { auth } = useServicosBase();
  const servicoConta = useServicoConta();
  const user = useContaAtual();
  const [nome, setNome] = useState('');
  const [foto, setFoto] = useState('');

  async function atualizar() {
    await servicoConta.renomear(nome.trim());
    if (auth.currentUser) await atualizarPerfil(auth.currentUser, { photoURL: foto.trim() });
  }

  const texto = [styles.texto, { color: tema.sobreFundo, fontFamily: tema.fonte }];
  const campo = [styles.campo, { color: tema.sobreFundo, borderColor: tema.sobreFundo }];
  const botao = { cor: tema.botoes.primaria, corTexto: tema.escuro ? '#000000' : '#FFFFFF' };
  return (
    <ScrollView
      style={{ backgroundColor: tema.fundoTela }}
      contentContainerStyle={[
        styles.conteudo,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <View style={styles.coluna}>
        <FotoConta conta={user} style={styles.foto} aria-label="Foto da conta" />
        <Text style={texto}>{`name: ${user?.displayName || 'vazio '}`}</Text>
        <Text style={texto}>{`Sign In as: ${user?.email ?? ''}`}</Text>
        <Text style={texto}>
          {user?.phoneNumber ? `telefone: ${user.phoneNumber}` : 'telefone: vazio '}
        </Text>
        <BotaoLargo texto="Sign Out" onPress={() => void signOut(auth)} {...botao} />
        <CampoTexto dica="Nome" value={nome} onChangeText={setNome} style={campo} />
        <CampoTexto
          dica="Foto"
          value={foto}
          onChangeText={setFoto}
          autoCapitalize="none"
          style={campo}
        />
        <BotaoLargo
          texto="update"
          onPress={() => void atualizar().catch(registrarErro)}
          {...botao}
        />
      </View>
    </ScrollView>
  );
}

const styles = estilos({
  conteudo: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  coluna: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center', gap: 14 },
  foto: { width: 120, height: 120, borderRadius: 60 },
  texto: { fontSize: 16, textAlign: 'center' },
  campo: {
    alignSelf: 'stretch',
    minHeight: 50,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
  },
});
