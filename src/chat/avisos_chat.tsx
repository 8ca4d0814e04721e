import { NavigationContainerRefContext, StackActions } from '@react-navigation/native';
import type { Firestore } from 'firebase/firestore';
import { useContext, useEffect } from 'react';

import { registrarErro } from '../config/registro';
import { useContaAtual } from '../dados/conta_atual';
import { gravarToken } from '../dados/escritas';
import { useServicos } from '../dados/servicos';
import type { Notificacoes } from '../plataforma/notificacoes_tipos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { avisoParaConta, destinoDoAviso } from './modelos/aviso_mensagem';

/**
 * The pushes whose thread was opened in this run: a tap reported by both notification libraries,
 * or handed over again after the next sign-in, opens its thread once.
 */
const abertos = new Set<string>();

/**
 * Asks for notifications and, once they are allowed, files this phone's token under the account's
 * address, where the server finds it to push the account's chat messages; pushes that arrive
 * while the app is in front are shown too. Nothing is filed after `vale` turns false.
 */
async function arquivarToken(
  notificacoes: Notificacoes,
  db: Firestore,
  conta: { uid: string; email: string },
  vale: () => boolean,
): Promise<void> {
  const permissao = await notificacoes.pedirPermissao();
  if (permissao === 'negada' || !vale()) return;
  await notificacoes.prepararPrimeiroPlano();
  notificacoes.ouvirPrimeiroPlano();
  const token = await notificacoes.lerToken();
  if (token && vale()) await gravarToken(db, conta, token);
}

/**
 * Every signed-in account files its phone's token; at sign-out the token is retired, so that the
 * next account on this phone hears nothing of this one's messages.
 */
function useTokenDoAparelho(): void {
  const { notificacoes } = usePlataforma();
  const { db } = useServicos();
  const conta = useContaAtual();
  const uid = conta?.uid;
  const email = conta?.email;
  useEffect(() => {
    if (!uid || !email) return undefined;
    let ativo = true;
    arquivarToken(notificacoes, db, { uid, email }, () => ativo).catch(registrarErro);
    return () => {
      ativo = false;
      notificacoes.apagarToken().catch(registrarErro);
    };
  }, [notificacoes, db, uid, email]);
}

/** A tapped chat push opens the thread with its author, over whatever screen is in front. */
function useAbrirAvisosTocados(): void {
  const { notificacoes } = usePlataforma();
  const raiz = useContext(NavigationContainerRefContext);
  const uid = useContaAtual()?.uid;
  useEffect(() => {
    if (!uid || !raiz) return undefined;
    // Mounted after the stack, so the screens are there by the first tap, even the one that
    // started the app.
    return notificacoes.ouvirToques((dados) => {
      const aviso = avisoParaConta(dados, uid);
      if (!aviso || abertos.has(aviso.idMensagem)) return;
      abertos.add(aviso.idMensagem);
      const { name, params } = destinoDoAviso(aviso);
      raiz.dispatch(StackActions.push(name, params));
    });
  }, [notificacoes, raiz, uid]);
}

/** The chat's pushes on this phone, beside the signed-in screens; it draws nothing. */
export function AvisosChat() {
  useTokenDoAparelho();
  useAbrirAvisosTocados();
  return null;
}
