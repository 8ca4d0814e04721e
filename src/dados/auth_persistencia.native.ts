import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { debugErrorMap, getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

// The debug error map carries the readable messages that the sign-in screens show.
export function criarAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: getReactNativePersistence(AsyncStorage),
    errorMap: debugErrorMap,
  });
}

/** The phone's saved session is read asynchronously: always wait for Authentication. */
export function podeHaverSessao(): boolean {
  return true;
}

/** The phone registers its root while the bundle is evaluated: it goes on at once. */
export function depoisDaConsultaDaConta(_auth: Auth, seguir: () => void): void {
  seguir();
}
