import { FirebaseError } from 'firebase/app';

/** An error Firebase Authentication reports with a code and a message. */
export function ehErroAuth(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError && error.code.startsWith('auth/');
}

/**
 * The backend's own (English) words, for the log only; the screen shows `mensagemDoErro`. The
 * SDK wraps them as "Firebase: <message> (auth/<code>)." and the wrapping says nothing more.
 */
export function mensagemDoBackend(error: FirebaseError): string {
  const match = /^Firebase: (.*) \(auth\/[^)]*\)\.?$/s.exec(error.message);
  return match?.[1] ?? error.message;
}
