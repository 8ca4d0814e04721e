import { useEffect } from 'react';

import { lerClaimAdministrador } from '../dados/conta_atual';
import { gravarToken } from '../dados/escritas';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { TOPICO, type Permissao } from '../plataforma/notificacoes_tipos';
import { registrarErro } from '../config/registro';

const LOG_PERMISSAO: Record<Permissao, string> = {
  concedida: 'User granted permission',
  provisoria: 'User granted provisional permission',
  negada: 'User declined or has not accepted permission',
};

/**
 * What the booking screen starts when it opens, none of it awaited: the permission request,
 * foreground display, the device token of administrators and seated barbers (the booking pushes
 * go to them) and the topic subscription.
 */
export function useNotificacoesAgenda(): void {
  const { notificacoes } = usePlataforma();
  const { auth, db } = useServicos();

  useEffect(() => {
    notificacoes
      .pedirPermissao()
      .then((answer) => console.log(LOG_PERMISSAO[answer]))
      .catch(registrarErro);
    notificacoes.prepararPrimeiroPlano().catch(registrarErro);
    notificacoes.ouvirPrimeiroPlano();
    const user = auth.currentUser;
    const email = user?.email;
    if (user && email) {
      lerClaimAdministrador(user)
        .then(async ({ administrador, agenda }) => {
          const token = administrador || agenda ? await notificacoes.lerToken() : null;
          if (token) await gravarToken(db, { uid: user.uid, email }, token);
        })
        .catch(registrarErro);
    }
    notificacoes.assinarTopico(TOPICO).catch(registrarErro);
  }, [notificacoes, auth, db]);
}
