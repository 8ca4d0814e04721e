import { sendPasswordResetEmail } from 'firebase/auth';
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { useServicosBase } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { BotaoLargo } from '../ui/botao_largo';
import { CampoTexto } from '../ui/campo_texto';
import { estilos } from '../ui/estilos';
import { ehErroAuth } from '../conta/erros_auth';
import { mensagemDoErro } from '../dados/mensagens_erro';

export const TOAST_LINK_ENVIADO = 'Link enviado para email cadastrado, confira seu email.';
const TOAST_FALHA_LINK = 'Não foi possível enviar o link agora. Tente de novo.';

/** Asks for the password reset e-mail; the title bar "Resetar Senha" comes from the stack. */
export function TelaEsqueciSenha() {
  const tema = useTema();
  const { auth } = useServicosBase();
  const { toast } = usePlataforma();
  const [email, setEmail] = useState('');
  const [enviando, setEnviando] = useState(false);
  // The state updates only after a render; a second tap before that must not send again.
  const emCurso = useRef(false);

  async function enviarLinkSenha() {
    if (emCurso.current) return;
    emCurso.current = true;
    setEnviando(true);
    try {
      await sendPasswordResetEmail(auth, email.trim());
      toast.mostrar(TOAST_LINK_ENVIADO, 6);
    } catch (error) {
      if (!ehErroAuth(error)) throw error;
      toast.mostrar(mensagemDoErro(error, TOAST_FALHA_LINK), 6);
    } finally {
      emCurso.current = false;
      setEnviando(false);
    }
  }

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: tema.fundoTela }}
      contentContainerStyle={styles.conteudo}
    >
      <View style={styles.coluna}>
        <Text style={[styles.texto, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
          Digite seu e-mail e enviaremos um link de redefinição de senha
        </Text>
        <CampoTexto
          dica="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          placeholderTextColor={tema.escuro ? '#D0D0D0' : '#757575'}
          style={[styles.campo, { color: tema.sobreFundo, borderColor: tema.sobreFundo }]}
        />
        <BotaoLargo
          texto="Resetar Senha"
          ocupado={enviando}
          onPress={() => void enviarLinkSenha()}
          cor={tema.botoes.primaria}
          corTexto={tema.escuro ? '#000000' : '#FFFFFF'}
        />
      </View>
    </ScrollView>
  );
}

const styles = estilos({
  conteudo: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  coluna: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: 20 },
  texto: { fontSize: 18, textAlign: 'center', lineHeight: 26 },
  campo: { minHeight: 50, paddingHorizontal: 16, borderWidth: 1, borderRadius: 12 },
});
