import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

import perfilPadrao from '../../../assets/images/perfil.png';
import { registrarErro } from '../../config/registro';
import { useTema } from '../../config/contexto_tema';
import { useContaAtual } from '../../dados/conta_atual';
import { mensagemDoErro } from '../../dados/mensagens_erro';
import { useServicosBase } from '../../dados/servicos';
import { usePlataforma } from '../../plataforma/plataforma_context';
import { BotaoLargo } from '../../ui/botao_largo';
import { estilos } from '../../ui/estilos';
import { Rotas } from '../rotas';

export const LOG_EMAIL_INVALIDO = 'Email inválido';
export const LOG_SENHA_INVALIDA = 'Senha inválida';
export const LOG_SELECIONE_IMAGEM = 'Selecione uma imagem';
export const TOAST_FALHA_LOGIN = 'Não foi possível entrar. Tente novamente.';
export const TOAST_CADASTRO_NA_ENTRADA =
  'Para criar sua conta, use "Registre agora" na tela de entrada.';

/** What the form's check says of the typed texts (as typed), or null when a sign-in may follow. */
export function motivoCamposInvalidos(email: string, senha: string, cadastro: boolean) {
  if (!email.includes('@')) return LOG_EMAIL_INVALIDO;
  if (senha.length <= 6) return LOG_SENHA_INVALIDA;
  // Registering here is not offered yet: the form stops at the picture.
  return cadastro ? LOG_SELECIONE_IMAGEM : null;
}

/**
 * The chat's own sign-in. It signs in the whole app; the chat home then takes its place, with the
 * main screen beneath it to go back to.
 */
export function TelaLoginChat() {
  const tema = useTema();
  const { auth } = useServicosBase();
  const navigation = useNavigation();
  const { toast } = usePlataforma();
  const conta = useContaAtual();
  const [cadastro, setCadastro] = useState(false);
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [entrando, setEntrando] = useState(false);
  const [entrou, setEntrou] = useState(false);

  // Waits until the signed-in screens exist before replacing this page with the chat home.
  useEffect(() => {
    if (!entrou || !conta) return;
    const home = Rotas.destino('/home');
    navigation.reset({ index: 1, routes: [{ name: 'Principal' }, home] });
  }, [entrou, conta, navigation]);

  const validarCampos = () => {
    const motivo = motivoCamposInvalidos(email, senha, cadastro);
    if (motivo) {
      console.log(motivo);
      toast.mostrar(motivo, 3);
      return;
    }
    setEntrando(true);
    signInWithEmailAndPassword(auth, email, senha).then(
      () => setEntrou(true),
      (error: unknown) => {
        registrarErro(error);
        toast.mostrar(mensagemDoErro(error, TOAST_FALHA_LOGIN), 5);
        setEntrando(false);
      },
    );
  };

  const rotulo = { color: tema.sobreFundo, fontFamily: tema.fonte };
  return (
    <View style={[styles.fundo, { backgroundColor: tema.fundoTela }]}>
      <View style={[styles.faixa, { backgroundColor: tema.primaria }]} />
      <ScrollView contentContainerStyle={styles.centro}>
        <View style={[styles.cartao, { backgroundColor: tema.cartao }]}>
          {cadastro && (
            <>
              <Image source={perfilPadrao} style={styles.foto} aria-label="Foto do perfil" />
              <Pressable
                role="button"
                aria-label="Selecionar foto"
                onPress={() => {
                  console.log('deu certo');
                  // No picture can be chosen here: say where an account is made instead.
                  toast.mostrar(TOAST_CADASTRO_NA_ENTRADA, 5);
                }}
                style={[styles.contorno, { borderColor: tema.botoes.primaria }]}
              >
                <Text style={[rotulo, { color: tema.botoes.primaria }]}>Selecionar foto</Text>
              </Pressable>
              <Campo icone="person" rotulo="Nome" value={nome} onChangeText={setNome} />
            </>
          )}
          <Campo
            icone="mail"
            rotulo="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <Campo
            icone="lock"
            rotulo="Senha"
            value={senha}
            onChangeText={setSenha}
            secureTextEntry
          />
          <BotaoLargo
            texto={cadastro ? 'Cadastrar' : 'Login'}
            onPress={validarCampos}
            ocupado={entrando}
            cor={tema.botoes.primaria}
            corTexto="#FFFFFF"
          />
          <View style={styles.alternar}>
            <Text style={rotulo}>Login</Text>
            <Switch value={cadastro} onValueChange={setCadastro} aria-label="Cadastro" />
            <Text style={rotulo}>Cadastro</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

type PropsCampo = ComponentProps<typeof TextInput> & {
  icone: 'person' | 'mail' | 'lock';
  rotulo: string;
};

function Campo({ icone, rotulo, ...props }: PropsCampo) {
  const tema = useTema();
  return (
    <View style={styles.campo}>
      <Text style={[styles.rotuloCampo, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
        {rotulo}
      </Text>
      <View style={[styles.caixa, { borderColor: '#9E9E9E' }]}>
        <MaterialIcons name={icone} size={22} color="#757575" aria-hidden />
        <TextInput
          placeholder={rotulo}
          aria-label={rotulo}
          style={[styles.entrada, { color: tema.sobreFundo, fontFamily: tema.fonte }]}
          {...props}
        />
      </View>
    </View>
  );
}

const styles = estilos({
  fundo: { flex: 1 },
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  centro: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  cartao: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    padding: 24,
    gap: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  foto: { width: 120, height: 120, borderRadius: 60, alignSelf: 'center' },
  contorno: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  campo: { gap: 4 },
  rotuloCampo: { fontSize: 13 },
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  entrada: { flex: 1, fontSize: 16, paddingVertical: 10 },
  alternar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
