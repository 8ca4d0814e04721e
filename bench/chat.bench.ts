import { expect, test, type Page } from '@playwright/test';

import { entrar } from '../e2e/support/agenda';
import { reiniciarBackend, dadosSemente } from '../e2e/support/backend';
import { mediana, medir } from './medicao';

const LONGA = Number(process.env.BENCH_MENSAGENS ?? 5000);
const CURTA = 50;
const RODADAS = Number(process.env.BENCH_RODADAS ?? 5);
const CARLOS = 'cliente.carlos@barbertolmo.app';

/** A thread of Carlos's with `outro`, `total` messages one second apart, all his own. */
async function semearConversa(
  outro: { localId: string; displayName: string; email: string },
  total: number,
) {
  const { gravarDocumentos } = await import('../scripts/emulator_rest.mjs');
  const inicio = 1_790_000_000;
  const mensagens = Array.from({ length: total }, (_, i) => {
    const fields = {
      idUsuario: 'seed-carlos',
      texto: `Mensagem ${i + 1}`,
      data: `Timestamp(seconds=${inicio + i}, nanoseconds=0)`,
    };
    const id = `m${String(i).padStart(5, '0')}`;
    return [
      { path: `mensagens/seed-carlos/${outro.localId}/${id}`, fields },
      { path: `mensagens/${outro.localId}/seed-carlos/${id}`, fields },
    ];
  }).flat();
  for (let i = 0; i < mensagens.length; i += 400)
    await gravarDocumentos(mensagens.slice(i, i + 400));
  await gravarDocumentos([
    {
      path: `conversas/seed-carlos/ultimas_mensagens/${outro.localId}`,
      fields: {
        idRemetente: 'seed-carlos',
        idDestinatario: outro.localId,
        ultimaMensagem: `Mensagem ${total}`,
        nomeDestinatario: outro.displayName,
        emailDestinatario: outro.email,
        urlImagemDestinatario: '',
      },
    },
  ]);
}

async function abrirConversa(page: Page, nome: string) {
  return medir(page, 'Você: ', () =>
    page.getByRole('button', { name: `Conversar com ${nome}` }).click(),
  );
}

test.setTimeout(15 * 60_000);

test('a thread of 5,000 messages against one of 50: time to the first bubble', async ({
  browser,
}) => {
  await reiniciarBackend();
  const { SEED_ACCOUNTS } = await dadosSemente();
  const vandro = SEED_ACCOUNTS.find((c) => c.localId === 'seed-barbeiro')!;
  const ana = SEED_ACCOUNTS.find((c) => c.localId === 'seed-ana')!;
  await semearConversa(vandro, LONGA);
  await semearConversa(ana, CURTA);
  const page = await entrar(browser, CARLOS);
  await page.setViewportSize({ width: 600, height: 900 });
  const longa = { ms: [] as number[], montados: [] as number[] };
  const curta = { ms: [] as number[], montados: [] as number[] };

  for (let rodada = 0; rodada < RODADAS; rodada += 1) {
    // Alternated, so that a warmer cache favours neither.
    for (const [nome, resultado] of rodada % 2
      ? ([
          [ana.displayName, curta],
          [vandro.displayName, longa],
        ] as const)
      : ([
          [vandro.displayName, longa],
          [ana.displayName, curta],
        ] as const)) {
      await page.goto('/chat');
      await expect(page.getByRole('button', { name: `Conversar com ${nome}` })).toBeVisible();
      const { ms, montados } = await abrirConversa(page, nome);
      resultado.ms.push(ms);
      resultado.montados.push(montados);
    }
  }

  const linha = (rotulo: string, r: { ms: number[]; montados: number[] }) =>
    `chat ${rotulo}: first bubble ${mediana(r.ms).toFixed(0)} ms, ${mediana(r.montados)} bubbles mounted (median of ${r.ms.length})`;
  console.log(linha(`${LONGA} messages`, longa));
  console.log(linha(`${CURTA} messages`, curta));
  console.log(
    `ratio first bubble ${LONGA} / ${CURTA}: ${(mediana(longa.ms) / mediana(curta.ms)).toFixed(2)} (goal: at most 2)`,
  );
});
