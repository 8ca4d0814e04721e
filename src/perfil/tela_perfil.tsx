import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import camera from '../../assets/icons/Camera Icon.svg';
import { registrarErro } from '../config/registro';
import { useTemaEscuro, useTema } from '../config/contexto_tema';
import { atualizarPerfil, enviarVerificacao, useContaAtual } from '../dados/conta_atual';
import { mensagemDoErro } from '../dados/mensagens_erro';
import { useConferirVerificacao } from '../dados/use_conferir_verificacao';
import { useServicoConta } from '../conta/contexto_conta';
import { usePlataforma } from '../plataforma/plataforma_context';
import { BarraProgresso } from '../ui/barra_progresso';
import { Dialogo } from '../ui/dialogo';
import { DialogoImagem } from '../ui/dialogo_imagem';
import { estilos } from '../ui/estilos';
import { FotoConta } from '../ui/foto_conta';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';
import { useSaidaComAnuncio } from '../ui/publicidade/saida_com_anuncio';
import { useEnvioImagem } from '../ui/use_envio_imagem';
import { FoneUsuario } from './fone_usuario';

export const TOAST_ATUALIZAR_FOTO = 'Em instante a foto sera atualizada';
export const TOAST_SEM_FOTO = 'Nenhuma imagem foi escolhida.';
export const TEXTO_NAO_VERIFICADO = 'E-mail não verificado';
const TOAST_FALHA_VERIFICACAO = 'Não foi possível enviar o e-mail agora. Tente de novo mais tarde.';
const TITULO_EXCLUSAO = 'Deseja realmente deletar a conta ?';
const TEXTO_EXCLUSAO_1 =
  'Para deletar a conta voçe precisa deslogar e logar para confirmação dos dados e retornar a exlusão.';
const TEXTO_EXCLUSAO_2 =
  'Ao deletar todas as informações serão excluidas do banco de dados, nao podendo recuperar as informações!';

/** The account's profile: picture, name, e-mail, phone, account deletion and dark mode. */
export function TelaPerfil() {
  const tema = useTema();
  const { toast } = usePlataforma();
  const temaEscuro = useTemaEscuro();
  const servicoConta = useServicoConta();
  const user = useContaAtual();
  const publicidade = usePublicidadeTela('A', { mostraBanner: true });
  useSaidaComAnuncio(publicidade);
  const envio = useEnvioImagem();
  const [dialogoFoto, setDialogoFoto] = useState(false);
  const [dialogoConta, setDialogoConta] = useState(false);
  useConferirVerificacao();

  const enviarFoto = async () => {
    if (!user?.email) return;
    const url = await envio.enviar(() => `perfil/${user.email}`);
    if (url) await atualizarPerfil(user, { photoURL: url });
  };

  const salvarFoto = async () => {
    setDialogoFoto(false);
    if (!(await envio.temSelecao())) return toast.mostrar(TOAST_SEM_FOTO, 2);
    toast.mostrar(TOAST_ATUALIZAR_FOTO, 1);
    enviarFoto().catch(registrarErro);
  };

  const reenviarVerificacao = () => {
    if (!user) return;
    enviarVerificacao(user).then(
      () => toast.mostrar(`Enviamos o link de verificação para ${user.email ?? ''}.`, 3),
      (erro: unknown) => {
        registrarErro(erro);
        toast.mostrar(mensagemDoErro(erro, TOAST_FALHA_VERIFICACAO), 3);
      },
    );
  };

  const deslogar = () => {
    setDialogoConta(false);
    servicoConta.sair();
  };

  const deletar = () => {
    setDialogoConta(false);
    servicoConta.apagarConta().catch(registrarErro);
  };

  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte, fontSize: 16 };
  return (
    <View style={[styles.tela, { backgroundColor: tema.fundoTela }]}>
      {envio.progresso !== null ? (
        <BarraProgresso rotulo="Enviando imagem…" fracao={envio.progresso} />
      ) : null}
      <ScrollView contentContainerStyle={styles.coluna}>
        <View style={styles.fotoMoldura}>
          <FotoConta
            conta={user}
            style={user?.photoURL ? styles.fotoGrande : styles.foto}
            aria-label="Foto do perfil"
          />
          <Pressable
            role="button"
            aria-label="Trocar foto"
            onPress={() => setDialogoFoto(true)}
            style={[styles.camera, { backgroundColor: tema.botoes.primaria }]}
          >
            <Image source={camera} style={styles.iconeCamera} accessibilityLabel="" />
          </Pressable>
        </View>
        <Text style={texto}>{`Nome: ${user?.displayName || 'Atualizar nome '}`}</Text>
        <Text style={texto}>{`email: ${user?.email || 'Atualizar email '}`}</Text>
        {user?.email && !user.emailVerified ? (
          <View style={styles.linha}>
            <Text style={texto}>{TEXTO_NAO_VERIFICADO}</Text>
            <Pressable role="button" onPress={reenviarVerificacao} hitSlop={8}>
              <Text style={[texto, styles.link, { color: tema.botoes.primaria }]}>Reenviar</Text>
            </Pressable>
          </View>
        ) : null}
        <FoneUsuario />
        <View style={styles.linha}>
          <Text style={texto}>{user?.email ? 'deletar Conta ' : 'Deletar Conta '}</Text>
          <Pressable
            role="button"
            aria-label="Deletar conta"
            onPress={() => setDialogoConta(true)}
            hitSlop={8}
          >
            <MaterialIcons name="delete" size={24} color={tema.sobreFundo} />
          </Pressable>
        </View>
        <View style={styles.linha}>
          <MaterialIcons
            name={tema.escuro ? 'nightlight-round' : 'wb-sunny'}
            size={22}
            color={tema.sobreFundo}
          />
          <Text style={[texto, styles.modo]}>{tema.escuro ? 'Modo Escuro' : 'Modo Claro'}</Text>
          <Switch
            aria-label="Modo escuro"
            value={tema.escuro}
            onValueChange={(valor) => temaEscuro.definir(valor)}
          />
        </View>
      </ScrollView>
      <FaixaBanner publicidade={publicidade} />
      <DialogoImagem
        visible={dialogoFoto}
        titulo="         Atualizar Imagem"
        aoEscolher={(origem) => void envio.escolherImagem(origem)}
        aoSalvar={() => void salvarFoto()}
        aoFechar={() => setDialogoFoto(false)}
      />
      <Dialogo
        visible={dialogoConta}
        aoFechar={() => setDialogoConta(false)}
        titulo={TITULO_EXCLUSAO}
        acoes={[
          { rotulo: 'Deslogar', onPress: deslogar },
          { rotulo: 'Não', onPress: () => setDialogoConta(false) },
          { rotulo: 'Sim', onPress: deletar },
        ]}
      >
        <Text style={texto}>{TEXTO_EXCLUSAO_1}</Text>
        <Text style={texto}>{TEXTO_EXCLUSAO_2}</Text>
      </Dialogo>
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  coluna: { alignItems: 'center', padding: 24, gap: 16 },
  fotoMoldura: { position: 'relative' },
  foto: { width: 120, height: 120, borderRadius: 60 },
  fotoGrande: { width: 160, height: 160, borderRadius: 80 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconeCamera: { width: 24, height: 24 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  modo: { minWidth: 120 },
  link: { textDecorationLine: 'underline' },
});
