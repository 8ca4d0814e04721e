/**
 * The `code` an Admin SDK error carries: text for Authentication and Messaging ("auth/…",
 * "messaging/…"), the gRPC status number for Firestore (5 is NOT_FOUND).
 */
export function codigoDoErro(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** Whether an Authentication lookup failed because there is no such account. */
export const semConta = (error: unknown): boolean => codigoDoErro(error) === 'auth/user-not-found';
