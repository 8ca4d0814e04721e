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
// moment then).
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [browserLocalPersistence, indexedDBLocalPersistence],
    errorMap: debugErrorMap,
  });
}

/** Whether this browser may hold a signed-in session (false: certainly none). */
export function podeHaverSessao(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i += 1) {
      if (localStorage.key(i)?.startsWith('firebase:authUser:')) return true;
    }
    return false;
  } catch {
    // Storage that cannot be read says nothing: wait for Authentication.
    return true;
  }
}
