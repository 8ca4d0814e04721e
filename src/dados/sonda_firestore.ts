import {
  doc,
  onSnapshot,
  serverTimestamp,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

/**
 * Test builds only: lets the benchmark time the app's own Firestore client between two
 * browsers, a write in one and the snapshot in the other, as the baseline of the booking path.
 */
export function instalarSondaFirestore(db: Firestore): void {
  const vistos = new Map<string, number>();
  let pararObservacao = () => {};
  const agora = () => performance.timeOrigin + performance.now();
  Object.assign(globalThis, {
    __sondaFirestore: {
      /** Starts the write and returns the moment it was started. */
      escrever: (segmentos: string[], campo: string, valor: string) => {
        const inicio = agora();
        updateDoc(doc(db, segmentos.join('/')), { [campo]: valor }).catch(console.error);
        return inicio;
      },
      /**
       * Starts one batch of whole documents, by path segments, and returns its start; the named
       * field of a document, if any, gets the server's time.
       */
      escreverLote: (escritas: [string[], Record<string, unknown>, string?][]) => {
        const inicio = agora();
        const lote = writeBatch(db);
        for (const [segmentos, dados, carimbo] of escritas) {
          const agoraNoServidor = carimbo ? { [carimbo]: serverTimestamp() } : {};
          lote.set(doc(db, segmentos.join('/')), { ...dados, ...agoraNoServidor });
        }
        lote.commit().catch(console.error);
        return inicio;
      },
      /** Notes when each value of `campo` is seen; it replaces the page's previous observation. */
      observar: (segmentos: string[], campo: string) =>
        new Promise<void>((resolve) => {
          pararObservacao();
          pararObservacao = onSnapshot(doc(db, segmentos.join('/')), (snap) => {
            vistos.set(String(snap.get(campo)), agora());
            resolve();
          });
        }),
      vistoEm: (valor: string) => vistos.get(valor) ?? null,
    },
  });
}
