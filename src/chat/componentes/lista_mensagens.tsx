import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { caminhos } from '../../dados/caminhos';
import type { MensagemDoc } from '../../dados/documentos';
import { useConsultaViva, type EstadoConsulta, type Linha } from '../../dados/use_consulta_viva';
import { estilos } from '../../ui/estilos';
import { ListaEstado } from '../../ui/lista_estado';
import { compararDatas } from '../modelos/mensagem';
import type { Usuario } from '../modelos/usuario';
import { BalaoMensagem } from './balao_mensagem';
import { BarraEntrada } from './barra_entrada';
import { CarregandoTexto } from './carregando_texto';
import { TEXTO_ERRO_CHAT } from './textos_chat';
import type { EnvioGuardado } from '../estado/caixa_saida';
import { useEnvioMensagens } from './use_envio_mensagens';
import { useMarcarVista } from './use_marcar_vista';

export const TEXTO_CARREGANDO_MENSAGENS = 'Carregando dados';

/** Messages read at a time from the end of the thread; scrolling up reads as many more. */
export const PAGINA_MENSAGENS = 50;

interface Balao extends Partial<MensagemDoc> {
  /** A send kept on this device that the thread does not hold (yet, or any more). */
  guardado?: EnvioGuardado;
}

/** Newest first, by the moment each message encodes; the same moment keeps the stored order. */
function maisNovaPrimeiro(linhas: Linha<Balao>[]): Linha<Balao>[] {
  return linhas
    .map((linha, posicao) => ({ linha, posicao }))
    .sort(
      (a, b) =>
        compararDatas(b.linha.dados.data ?? '', a.linha.dados.data ?? '') || b.posicao - a.posicao,
    )
    .map(({ linha }) => linha);
}

interface Props {
  usuarioRemetente: Usuario;
  usuarioDestinatario: Usuario;
}

/** The thread between the two, live, with the field that sends from the first to the second. */
export function ListaMensagens({ usuarioRemetente, usuarioDestinatario }: Props) {
  const [limite, setLimite] = useState(PAGINA_MENSAGENS);
  const state = useConsultaViva(
    caminhos.mensagens(usuarioRemetente.idUsuario, usuarioDestinatario.idUsuario),
    'data',
    limite,
  );
  const { guardados, enviar, tentarDeNovo } = useEnvioMensagens(
    usuarioRemetente,
    usuarioDestinatario,
  );
  const lista = useRef<FlatList<Linha<Balao>>>(null);
  useMarcarVista(usuarioRemetente.idUsuario, usuarioDestinatario.idUsuario);

  // A kept send the thread already holds shows as the thread has it (pending until confirmed).
  const baloes: EstadoConsulta<Balao> =
    state.status === 'pronto'
      ? {
          status: 'pronto',
          linhas: maisNovaPrimeiro([
            ...state.linhas,
            ...guardados
              .filter(({ envio }) => !state.linhas.some((linha) => linha.id === envio.id))
              .map((guardado) => ({
                id: guardado.envio.id,
                dados: { ...guardado.envio.mensagem, guardado },
                pendente: guardado.estado === 'enviando',
              })),
          ]),
        }
      : state;

  // About a second after the newest message changes, the thread shows it. Reading older messages
  // further up leaves the newest one as it was, and the reader where they are.
  const maisNova = baloes.status === 'pronto' ? (baloes.linhas[0]?.id ?? '') : null;
  useEffect(() => {
    if (maisNova === null) return undefined;
    const timer = setTimeout(
      () => lista.current?.scrollToOffset({ offset: 0, animated: false }),
      1000,
    );
    return () => clearTimeout(timer);
  }, [maisNova]);

  const carregadas = state.status === 'pronto' ? state.linhas.length : 0;
  return (
    <View style={styles.coluna}>
      <ListaEstado
        estado={baloes}
        refLista={lista}
        inverted
        carregando={<CarregandoTexto texto={TEXTO_CARREGANDO_MENSAGENS} />}
        textoErro={TEXTO_ERRO_CHAT}
        onEndReached={() => {
          if (carregadas >= limite) setLimite(limite + PAGINA_MENSAGENS);
        }}
        desenharLinha={({ dados, pendente }) => {
          const propria = dados.idUsuario === usuarioRemetente.idUsuario;
          const { guardado } = dados;
          const falhou = guardado?.estado === 'falhou';
          return (
            <BalaoMensagem
              texto={dados.texto ?? ''}
              propria={propria}
              autor={propria ? 'Você' : usuarioDestinatario.nome}
              pendente={pendente}
              aoTentarDeNovo={guardado && falhou ? () => tentarDeNovo(guardado) : undefined}
            />
          );
        }}
      />
      <BarraEntrada enviar={enviar} />
    </View>
  );
}

const styles = estilos({ coluna: { flex: 1, width: '100%' } });
