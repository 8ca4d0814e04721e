import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { caminhos } from '../../dados/caminhos';
import type { MensagemDoc } from '../../dados/documentos';
import { useLiveQuery, type EstadoConsulta, type Linha } from '../../dados/use_live_query';
import { estilos } from '../../ui/estilos';
import { ListaEstado } from '../../ui/lista_estado';
import { compararDatas } from '../modelos/mensagem';
import type { Usuario } from '../modelos/usuario';
import { BalaoMensagem } from './balao_mensagem';
import { BarraEntrada } from './barra_entrada';
import { CarregandoTexto } from './carregando_texto';
import { TEXTO_ERRO_CHAT } from './textos_chat';
import { useEnvioMensagens, type MensagemFalha } from './use_envio_mensagens';

export const TEXTO_CARREGANDO_MENSAGENS = 'Carregando dados';

/** Messages read at a time from the end of the thread; scrolling up reads as many more. */
export const PAGINA_MENSAGENS = 50;

interface Balao extends Partial<MensagemDoc> {
  falha?: MensagemFalha;
}

/** Newest first, by the moment each message encodes; the same moment keeps the stored order. */
function maisNovaPrimeiro(linhas: Linha<Balao>[]): Linha<Balao>[] {
  return linhas
    .map((linha, posicao) => ({ linha, posicao }))
    .sort(
      (a, b) =>
        compararDatas(b.linha.data.data ?? '', a.linha.data.data ?? '') || b.posicao - a.posicao,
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
  const state = useLiveQuery(
    caminhos.mensagens(usuarioRemetente.idUsuario, usuarioDestinatario.idUsuario),
    'data',
    limite,
  );
  const { falhas, enviar, tentarDeNovo } = useEnvioMensagens(usuarioRemetente, usuarioDestinatario);
  const lista = useRef<FlatList<Linha<Balao>>>(null);

  const baloes: EstadoConsulta<Balao> =
    state.status === 'pronto'
      ? {
          status: 'pronto',
          rows: maisNovaPrimeiro([
            ...state.rows,
            ...falhas.map((falha) => ({
              id: `falha-${falha.id}`,
              data: { ...falha.mensagem, falha },
            })),
          ]),
        }
      : state;

  // About a second after the newest message changes, the thread shows it. Reading older messages
  // further up leaves the newest one as it was, and the reader where they are.
  const maisNova = baloes.status === 'pronto' ? (baloes.rows[0]?.id ?? '') : null;
  useEffect(() => {
    if (maisNova === null) return undefined;
    const timer = setTimeout(
      () => lista.current?.scrollToOffset({ offset: 0, animated: false }),
      1000,
    );
    return () => clearTimeout(timer);
  }, [maisNova]);

  const carregadas = state.status === 'pronto' ? state.rows.length : 0;
  return (
    <View style={styles.coluna}>
      <ListaEstado
        state={baloes}
        listRef={lista}
        inverted
        loading={<CarregandoTexto texto={TEXTO_CARREGANDO_MENSAGENS} />}
        errorText={TEXTO_ERRO_CHAT}
        onEndReached={() => {
          if (carregadas >= limite) setLimite(limite + PAGINA_MENSAGENS);
        }}
        renderRow={({ data, pendente }) => {
          const propria = data.idUsuario === usuarioRemetente.idUsuario;
          const { falha } = data;
          return (
            <BalaoMensagem
              texto={data.texto ?? ''}
              propria={propria}
              autor={propria ? 'Você' : usuarioDestinatario.nome}
              pendente={pendente}
              onTentarDeNovo={falha ? () => tentarDeNovo(falha) : undefined}
            />
          );
        }}
      />
      <BarraEntrada enviar={enviar} />
    </View>
  );
}

const styles = estilos({ coluna: { flex: 1, width: '100%' } });
