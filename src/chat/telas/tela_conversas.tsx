import { ProvedorConversa } from '../estado/conversa_selecionada';
import { Responsivo } from '../uteis/responsivo';
import { useUsuarioLogado } from '../uteis/use_usuario_logado';
import { ConversasCelular } from './conversas_celular';
import { ConversasTelaLarga } from './conversas_tela_larga';

/** The chat's home: tabs below a tablet's width, two panes from there on. */
export function TelaConversas() {
  const usuarioLogado = useUsuarioLogado();
  if (!usuarioLogado) return null;
  const web = <ConversasTelaLarga usuarioLogado={usuarioLogado} />;
  return (
    <ProvedorConversa>
      <Responsivo
        celular={<ConversasCelular usuarioLogado={usuarioLogado} />}
        tablet={web}
        web={web}
      />
    </ProvedorConversa>
  );
}
