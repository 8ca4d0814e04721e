import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  debugErrorMap,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

// The debug error map carries the readable messages that the sign-in screens show. The popup
// helper (which loads Google's iframe script) comes with the Google and Apple buttons, not at
// start-up.
//
// The session is kept in local storage, whose keys can be read at once: a browser holding none
// shows the sign-in screen without waiting for Authentication to start. A session an older build
// kept in IndexedDB is moved over by the SDK on its first start (the sign-in screen shows for a
// moment then). Once the session is in local storage, IndexedDB is left out: the SDK would
// otherwise open it, test it and clear the old copy there before asking the server about the
// account, and after the clearing it waits up to 50 ms for the app's service worker to
// acknowledge a message that worker does not handle.
export function criarAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence:
      sessaoLocal() === 'guardada'
        ? browserLocalPersistence
        : [browserLocalPersistence, indexedDBLocalPersistence],
    errorMap: debugErrorMap,
  });
}

/** What local storage says of a saved session; storage that cannot be read says nothing. */
function sessaoLocal(): 'guardada' | 'nenhuma' | 'ilegivel' {
  try {
    for (let i = 0; i < localStorage.length; i += 1) {
      if (localStorage.key(i)?.startsWith('firebase:authUser:')) return 'guardada';
    }
    return 'nenhuma';
  } catch {
    return 'ilegivel';
  }
}

/**
 * How long the start-up leaves the page to Authentication when a session may be saved: time for
 * it to read what it keeps (the session, and Firebase's heartbeat record in IndexedDB, a few
 * round trips to the browser's storage that each need the page free) and send the account's
 * lookup, which then travels while the rest of the app's code is evaluated.
 */
export const ESPERA_CONSULTA_MS = 150;

/**
 * Calls `seguir` at once where no session is saved; otherwise once the account is known or
 * after `ESPERA_CONSULTA_MS`, whichever comes first.
 */
export function depoisDaConsultaDaConta(auth: Auth, seguir: () => void): void {
  if (!podeHaverSessao()) {
    seguir();
    return;
  }
  let seguiu = false;
  const uma = () => {
    if (seguiu) return;
    seguiu = true;
    clearTimeout(relogio);
    seguir();
  };
  const relogio = setTimeout(uma, ESPERA_CONSULTA_MS);
  auth.authStateReady().then(uma, uma);
}

/** Whether this browser may hold a signed-in session (false: certainly none). */
export function podeHaverSessao(): boolean {
  return sessaoLocal() !== 'nenhuma';
}
