// Emulators that a journey starts, stops and starts again itself: Auth and Firestore, with their
// data exported on the way down and imported on the way up, and the Storage stand-in beside them.
// Used by the journeys of playwright.reinicio.config.ts. They listen on ports of their own, so they
// run beside the usual set.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** How far the ports of these emulators are from the usual ones (firebase.json). */
export const PORTAS_REINICIO = 10_000;

export interface Emuladores {
  /** Stops Auth and Firestore, their data kept for `religar`. */
  desligar(): Promise<void>;
  /** Starts them again with the data they held. */
  religar(): Promise<void>;
  /** Stops everything and forgets the data. */
  encerrar(): Promise<void>;
}

export async function ligarEmuladores(): Promise<Emuladores> {
  const { emulatorSetup, startEmulators, startStorageFor } = await import(
    '../../scripts/emulators.mjs'
  );
  const setup = emulatorSetup({ offset: PORTAS_REINICIO, functions: false });
  const dados = mkdtempSync(path.join(tmpdir(), 'barber-tolmo-dados-'));
  const standin = await startStorageFor(setup);
  let emuladores: ReturnType<typeof startEmulators> | null = null;
  let importar = false;

  const iniciar = async () => {
    const args = [`--export-on-exit=${dados}`, ...(importar ? [`--import=${dados}`] : [])];
    emuladores = startEmulators(setup, { args });
    await emuladores.pronto;
  };
  const parar = async () => {
    await emuladores?.parar();
    emuladores = null;
    importar = true;
  };

  await iniciar();
  return {
    desligar: parar,
    religar: iniciar,
    async encerrar() {
      await parar();
      await new Promise((resolve) => (standin ? standin.close(resolve) : resolve(undefined)));
      rmSync(dados, { recursive: true, force: true });
    },
  };
}
