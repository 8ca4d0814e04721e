import { sendPasswordResetEmail } from 'firebase/auth';
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTema } from '../config/tema_context';
import { useServicosBase } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { BotaoLargo } from '../ui/botao_largo';
import { CampoTexto } from '../ui/campo_texto';
import { estilos } from '../ui/estilos';
import { isAuthError, mensagemDoBackend } from '../conta/erros_auth';

export const TOAST_LINK_ENVIADO = 'Link enviado para email cadastrado, confira seu email.';

/** Asks for the password reset e-mail; the title bar "Resetar Senha" comes from the stack. */
export function ForgotPassWordPage() {
  const tema = useTema();
  const { auth } = useServicosBase();
  const { toast } = usePlataforma();
  const [email, setEmail] = useState('');
  const [enviando, setEnviando] = useState(false);
  // The state updates only after a render; a second tap before that must not send again.
  const emCurso = useRef(false);

  async function passWordReset() {
    if (emCurso.current) return;
    emCurso.current = true;
    setEnviando(true);
    try {
      await sendPasswordResetEmail(auth, email.trim());
      toast.show(TOAST_LINK_ENVIADO, 6);
    } catch (error) {
      if (!isAuthError(error)) throw error;
      toast.show(mensagemDoBackend(error) || 'null', 6);
    } finally {
      emCurso.current = false;
      setEnviando(false);
    }
  }

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: tema.scaffold }}
      contentContainerStyle={styles.conteudo}
    >
      <View style={styles.coluna}>
        <Text style={[styles.texto, { color: tema.onBackground, fontFamily: tema.fontFamily }]}>
          Digite seu e-mail e enviaremos um link de redefinição de senha
        </Text>
        <CampoTexto
          hint="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          placeholderTextColor={tema.dark ? '#D0D0D0' : '#757575'}
          style={[styles.campo, { color: tema.onBackground, borderColor: tema.onBackground }]}
        />
        <BotaoLargo
          texto="Resetar Senha"
          ocupado={enviando}
          onPress={() => void passWordReset()}
          cor={tema.buttons.primary}
          corTexto={tema.dark ? '#000000' : '#FFFFFF'}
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
