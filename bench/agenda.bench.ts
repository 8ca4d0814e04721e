import { expect, test, type Page } from '@playwright/test';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getFirestore,
  onSnapshot,
  updateDoc,
} from 'firebase/firestore';

import {
  abrirAgenda,
  chaveDia,
  diaAlvo,
  entrar,
  escolherHora,
  tocarDia,
} from '../e2e/support/agenda';
import { deleteDocuments, resetBackend, seedData } from '../e2e/support/backend';

const BOOKINGS = Number(process.env.BENCH_BOOKINGS ?? 30);
const CARLOS = 'cliente.carlos@barbertolmo.app';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Wall-clock time (ms, sub-millisecond) at which the page's next "Adicionar" click happens. */
async function armClickClock(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __clicouEm?: number };
    w.__clicouEm = undefined;
    const listener = (event: MouseEvent) => {
      if ((event.target as Element).closest('[aria-label="Adicionar"]')) {
        w.__clicouEm = performance.timeOrigin + performance.now();
        document.removeEventListener('click', listener, true);
      }
    };
    document.addEventListener('click', listener, true);
  });
}

/** Resolves to the wall-clock time at which the booking row of `nome` appeared. */
function rowAppearance(page: Page, nome: string) {
  return page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const found = () => document.querySelector(`[aria-label="${label}"]`);
        if (found()) return resolve(performance.timeOrigin + performance.now());
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          resolve(performance.timeOrigin + performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    `Agendamento de ${nome}`,
  );
}

test.setTimeout(15 * 60_000);

test('booking to the barber’s list, against the bare SDK', async ({ browser }) => {
  await resetBackend();
  const alvo = diaAlvo(1);
  const dia = chaveDia(alvo.dia);
  const barbeiro = await entrar(browser, 'barbeiro@barbertolmo.app');
  await abrirAgenda(barbeiro);
  await tocarDia(barbeiro, alvo);
  const cliente = await entrar(browser, CARLOS);
  await abrirAgenda(cliente);
  await tocarDia(cliente, alvo);

  const app: number[] = [];
  for (let i = 0; i < BOOKINGS; i += 1) {
    const nome = `Cliente ${i}`;
    await escolherHora(cliente, 10);
    await cliente.getByRole('textbox', { name: 'Nome e Sobrenome' }).fill(nome);
    await armClickClock(cliente);
    const appeared = rowAppearance(barbeiro, nome);
    await cliente.getByRole('button', { name: 'Adicionar', exact: true }).click();
    const [shown, clicked] = [
      await appeared,
      await cliente.evaluate(() => (window as unknown as { __clicouEm: number }).__clicouEm),
    ];
    app.push(shown - clicked);
    await expect(cliente.getByRole('textbox', { name: 'Nome e Sobrenome' })).toHaveCount(0);
    await deleteDocuments([`Agenda/vandro/${dia}/${nome}`, `AgendaHorarios/${dia}/horas/10`]);
    await expect(barbeiro.getByRole('button', { name: `Agendamento de ${nome}` })).toHaveCount(0);
  }

  const sdk = await bareSdkLatencies(BOOKINGS);
  const [appMedian, sdkMedian] = [median(app), median(sdk)];
  console.log(
    `app: "Adicionar" in A → row in B, median ${appMedian.toFixed(1)} ms over ${app.length}`,
  );
  console.log(
    `sdk: write in one client → snapshot in another, median ${sdkMedian.toFixed(1)} ms over ${sdk.length}`,
  );
  console.log(`ratio ${(appMedian / sdkMedian).toFixed(2)} (goal ≤ 1.5)`);
});

/** Two SDK clients in this process: one updates a document, the other waits for the change. */
async function bareSdkLatencies(count: number): Promise<number[]> {
  const { SEED_PASSWORD, SEED_ACCOUNTS } = await seedData();
  const carlos = SEED_ACCOUNTS.find((account) => account.email === CARLOS)!;
  const clients = await Promise.all(
    ['escritor', 'leitor'].map(async (name) => {
      const app = initializeApp(
        { apiKey: 'demo-api-key', projectId: 'demo-barber-tolmo' },
        `bench-${name}`,
      );
      const auth = initializeAuth(app, { persistence: inMemoryPersistence });
      connectAuthEmulator(auth, 'http://127.0.0.1:9199', { disableWarnings: true });
      await signInWithEmailAndPassword(auth, CARLOS, SEED_PASSWORD);
      const db = getFirestore(app);
      connectFirestoreEmulator(db, '127.0.0.1', 8180);
      return doc(db, 'users', CARLOS, carlos.displayName, CARLOS);
    }),
  );
  const [writer, reader] = clients as [ReturnType<typeof doc>, ReturnType<typeof doc>];
  const latencies: number[] = [];
  let waiting: { value: string; resolve: (at: number) => void } | null = null;
  const stop = onSnapshot(reader, (snap) => {
    if (waiting && snap.get('telefone') === waiting.value) waiting.resolve(performance.now());
  });
  for (let i = 0; i < count; i += 1) {
    const value = `1990000${String(i).padStart(4, '0')}`;
    const seen = new Promise<number>((resolve) => (waiting = { value, resolve }));
    const start = performance.now();
    await updateDoc(writer, { telefone: value });
    latencies.push((await seen) - start);
  }
  stop();
  return latencies;
}
