import type { Firestore } from 'firebase-admin/firestore';

/**
 * Empties the address of every chat-directory entry that still holds one (entries written by
 * versions of the app from before the directory hid them); returns how many it changed. The
 * app rewrites an account's entry without it at the next sign-in; this does it for all at once.
 */
export async function esconderEnderecos(db: Firestore): Promise<number> {
  const entradas = await db.collection('usuarios').where('email', '!=', '').get();
  let lote = db.batch();
  let noLote = 0;
  for (const entrada of entradas.docs) {
    lote.update(entrada.ref, { email: '' });
    noLote += 1;
    // A batch takes at most 500 writes.
    if (noLote === 500) {
      await lote.commit();
      lote = db.batch();
      noLote = 0;
    }
  }
  if (noLote > 0) await lote.commit();
  return entradas.size;
}
