import { getFirestore } from 'firebase-admin/firestore';

/** Why no push can go to an address, as the logs say it. */
export type FaltaDeToken = 'no token document' | 'the token document has no token';

/** The device token filed under `email`, or why there is none, with the document's path. */
export async function tokenDoAparelho(
  email: string,
): Promise<{ token: string } | { falta: FaltaDeToken; tokenPath: string }> {
  const tokenPath = `UserTokens/${email}`;
  const tokenDoc = await getFirestore().doc(tokenPath).get();
  const token: unknown = tokenDoc.get('token');
  if (typeof token === 'string' && token !== '') return { token };
  return {
    falta: tokenDoc.exists ? 'the token document has no token' : 'no token document',
    tokenPath,
  };
}
