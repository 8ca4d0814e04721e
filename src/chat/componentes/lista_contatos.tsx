import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { caminhos } from '../../dados/caminhos';
import { useContaAtual } from '../../dados/conta_atual';
import type { UsuarioChatDoc } from '../../dados/documentos';
import { useLeituraUnica } from '../../dados/use_leitura_unica';
import type { EstadoConsulta, Linha } from '../../dados/use_live_query';
import { ListaEstado } from '../../ui/lista_estado';
import { usuarioDoMapa, type Usuario } from '../modelos/usuario';
import { useRotaNomeada } from '../rotas';
import { CarregandoTexto, TextoCentral } from './carregando_texto';
import { LinhaParticipante } from './linha_participante';
import { TEXTO_ERRO_CHAT } from './textos_chat';

export const TEXTO_CARREGANDO_CONTATOS = 'Carregando contatos';
export const TEXTO_SEM_CONTATOS = 'Nenhum contato encontrado!';

// One entry that is not a contact fails the whole read.
const contatos = (rows: Linha<UsuarioChatDoc>[]): Linha<Usuario>[] =>
  rows.map(({ id, data }) => ({ id, data: usuarioDoMapa(data) }));

/**
 * Everyone the account can write to, read once when shown, again when the tab comes back into
 * view and on a pull; the account's own entry is left out.
 */
export function ListaContatos() {
  const idUsuarioLogado = useContaAtual()?.uid;
  const { state, recarregando, recarregar } = useLeituraUnica(caminhos.usuariosChat(), contatos);
  const rotas = useRotaNomeada();

  const jaVisto = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (jaVisto.current) recarregar();
      jaVisto.current = true;
    }, [recarregar]),
  );

  const visiveis: EstadoConsulta<Usuario> =
    state.status === 'pronto'
      ? { status: 'pronto', rows: state.rows.filter((r) => r.data.idUsuario !== idUsuarioLogado) }
      : state;
  return (
    <ListaEstado
      state={visiveis}
      loading={<CarregandoTexto texto={TEXTO_CARREGANDO_CONTATOS} />}
      errorText={TEXTO_ERRO_CHAT}
      empty={<TextoCentral texto={TEXTO_SEM_CONTATOS} />}
      separated
      onRefresh={recarregar}
      refreshing={recarregando}
      renderRow={({ data: contato }) => (
        <LinhaParticipante
          nome={contato.nome}
          urlImagem={contato.urlImagem}
          onPress={() => rotas.empurrar('/mensagens', contato)}
        />
      )}
    />
  );
}
