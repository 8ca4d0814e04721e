import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { caminhos } from '../../dados/caminhos';
import { useContaAtual } from '../../dados/conta_atual';
import type { UsuarioChatDoc } from '../../dados/documentos';
import { useLeituraUnica } from '../../dados/use_leitura_unica';
import type { EstadoConsulta, Linha } from '../../dados/use_consulta_viva';
import { ListaEstado } from '../../ui/lista_estado';
import { usuarioDoMapa, type Usuario } from '../modelos/usuario';
import { useRotaNomeada } from '../rotas';
import { filtrarPorNome } from '../uteis/pesquisa';
import { CarregandoTexto, TextoCentral } from './carregando_texto';
import { LinhaParticipante } from './linha_participante';
import { TEXTO_ERRO_CHAT, textoSemContatos } from './textos_chat';

export const TEXTO_CARREGANDO_CONTATOS = 'Carregando contatos';
export const TEXTO_SEM_CONTATOS = 'Nenhum contato encontrado!';

// One entry that is not a contact fails the whole read.
const contatos = (rows: Linha<UsuarioChatDoc>[]): Linha<Usuario>[] =>
  rows.map(({ id, dados }) => ({ id, dados: usuarioDoMapa(dados) }));

interface Props {
  /** Keeps the contacts whose name holds it. */
  pesquisa?: string;
  /** Takes a tapped contact instead of opening the conversation on a page of its own. */
  aoEscolher?: (contato: Usuario) => void;
}

/**
 * Everyone the account can write to, read once when shown, again when the tab comes back into
 * view and on a pull; the account's own entry is left out.
 */
export function ListaContatos({ pesquisa = '', aoEscolher }: Props) {
  const idUsuarioLogado = useContaAtual()?.uid;
  const { estado, recarregando, recarregar } = useLeituraUnica(caminhos.usuariosChat(), contatos);
  const rotas = useRotaNomeada();

  const jaVisto = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (jaVisto.current) recarregar();
      jaVisto.current = true;
    }, [recarregar]),
  );

  const outros: EstadoConsulta<Usuario> =
    estado.status === 'pronto'
      ? {
          status: 'pronto',
          linhas: estado.linhas.filter((r) => r.dados.idUsuario !== idUsuarioLogado),
        }
      : estado;
  return (
    <ListaEstado
      estado={filtrarPorNome(outros, pesquisa, (contato) => contato.nome)}
      carregando={<CarregandoTexto texto={TEXTO_CARREGANDO_CONTATOS} />}
      textoErro={TEXTO_ERRO_CHAT}
      vazio={
        <TextoCentral texto={pesquisa.trim() ? textoSemContatos(pesquisa) : TEXTO_SEM_CONTATOS} />
      }
      separada
      onRefresh={recarregar}
      refreshing={recarregando}
      desenharLinha={({ dados: contato }) => (
        <LinhaParticipante
          nome={contato.nome}
          urlImagem={contato.urlImagem}
          barbearia={contato.barbearia}
          onPress={() => (aoEscolher ? aoEscolher(contato) : rotas.empurrar('/mensagens', contato))}
        />
      )}
    />
  );
}
