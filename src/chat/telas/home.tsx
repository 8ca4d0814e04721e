import { useMemo } from 'react';

import { useContaAtual } from '../../dados/conta_atual';
import { usuarioDaConta } from '../modelos/usuario';
import { ConversaProvider } from '../provider/conversa_provider';
import { Responsivo } from '../uteis/responsivo';
import { HomeMobile } from './home_mobile';
import { HomeWeb } from './home_web';

/** The chat's home: tabs below a tablet's width, two panes from there on. */
export function Home() {
  const conta = useContaAtual();
  const uid = conta?.uid;
  const nome = conta?.displayName ?? null;
  const email = conta?.email ?? null;
  const foto = conta?.photoURL ?? null;
  const usuarioLogado = useMemo(
    () => (uid ? usuarioDaConta({ uid, displayName: nome, email, photoURL: foto }) : null),
    [uid, nome, email, foto],
  );
  if (!usuarioLogado) return null;
  const web = <HomeWeb usuarioLogado={usuarioLogado} />;
  return (
    <ConversaProvider>
      <Responsivo mobile={<HomeMobile usuarioLogado={usuarioLogado} />} tablet={web} web={web} />
    </ConversaProvider>
  );
}
