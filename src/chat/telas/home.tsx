import { ConversaProvider } from '../provider/conversa_provider';
import { Responsivo } from '../uteis/responsivo';
import { useUsuarioLogado } from '../uteis/use_usuario_logado';
import { HomeMobile } from './home_mobile';
import { HomeWeb } from './home_web';

/** The chat's home: tabs below a tablet's width, two panes from there on. */
export function Home() {
  const usuarioLogado = useUsuarioLogado();
  if (!usuarioLogado) return null;
  const web = <HomeWeb usuarioLogado={usuarioLogado} />;
  return (
    <ConversaProvider>
      <Responsivo mobile={<HomeMobile usuarioLogado={usuarioLogado} />} tablet={web} web={web} />
    </ConversaProvider>
  );
}
