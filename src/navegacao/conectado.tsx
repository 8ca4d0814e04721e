/**
 * Everything behind the sign-in, in one chunk that the web loads once the account is known: the
 * signed-in screens, Firestore and Storage, and the account service's writes. It is reached only
 * through `carregarConectado`; a second dynamic import would split out a shared chunk that the
 * first page loads anyway.
 */
import type { User } from 'firebase/auth';
import type { ComponentType } from 'react';

import { EDITORES_CONTEUDO } from '../anuncios/editores_conteudo';
import { TelaEditorConteudo } from '../anuncios/editor_conteudo';
import type { RotaEditorConteudo } from '../anuncios/titulos_editores';
import type { EscritasConta } from '../dados/cadastro';
import { aquecerDetalhesConta } from '../dados/detalhes_conta';
import { aquecerCadeiras } from '../dados/use_cadeiras';
import { escritasConta } from '../dados/escritas';
import type { ServicosBase } from '../dados/firebase';
import { servicosDeDados } from '../dados/firebase_dados';
import { ProvedorServicos, useServicosBase } from '../dados/servicos';

// Test builds: the store benchmark's bare list, ready once the signed-in screens are. Required
// under the build flag, so that a production bundle leaves it out.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  const sonda: typeof import('../ui/sonda_lista') = require('../ui/sonda_lista');
  sonda.instalarSondaLista();
}

export { TelaPromocao } from '../anuncios/tela_promocao';
export { CalendarioVandro } from '../calendario/calendario_vandro';
export { TelaMeusAgendamentos } from '../calendario/tela_meus_agendamentos';
export { AvisosChat } from '../chat/avisos_chat';
export { EntradaContatos } from '../chat/entrada_contatos';
export { ReenvioMensagens } from '../chat/reenvio_mensagens';
export { ConferenciaAdministrador } from '../dados/administrador';
export { SeguimentoCadeira } from '../dados/minha_cadeira';
export { TelaConversas } from '../chat/telas/tela_conversas';
export { TelaMensagens } from '../chat/telas/tela_mensagens';
export { EditorCadeiras } from '../inicio/editor_cadeiras';
export { TelaItemLoja } from '../loja/tela_item_loja';
export { EditorLoja } from '../loja/editor_loja';
export { TelaPerfil } from '../perfil/tela_perfil';
export { RankingMoedas } from '../recompensa/ranking_moedas';
export { TelaMoedas } from '../recompensa/tela_moedas';
export { TelaSobre } from '../sobre/tela_sobre';
export { TelaPrincipal } from './tela_principal';

/** A content editor by its route. */
export function TelaEditor({ rota }: { rota: RotaEditorConteudo }) {
  return <TelaEditorConteudo editor={EDITORES_CONTEUDO[rota]} />;
}

/** `Tela` with every Firebase service at hand, Firestore and Storage created on first use. */
export function comDados<P extends object>(Tela: ComponentType<P>): ComponentType<P> {
  function ComDados(props: P) {
    return (
      <ProvedorServicos servicos={servicosDeDados(useServicosBase())}>
        <Tela {...props} />
      </ProvedorServicos>
    );
  }
  return ComDados;
}

/** The account service's writes on the app's Firestore. */
export function escritasDoApp(base: ServicosBase): EscritasConta {
  return escritasConta(servicosDeDados(base).db);
}

/** What the Home tab reads first, asked for while the tab itself is still on its way. */
export function aquecerInicio(base: ServicosBase, user: User): void {
  const { db } = servicosDeDados(base);
  aquecerDetalhesConta(db, user);
  aquecerCadeiras(db);
}
