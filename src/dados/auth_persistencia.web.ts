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
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    errorMap: debugErrorMap,
  });
}
