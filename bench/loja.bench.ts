import { expect, test } from '@playwright/test';

import { entrar } from '../e2e/support/agenda';
import { reiniciarBackend } from '../e2e/support/backend';
import { contar, mediana, medir } from './medicao';

const ITENS = Number(process.env.BENCH_ITENS ?? 2000);
const RODADAS = Number(process.env.BENCH_RODADAS ?? 5);
const CARLOS = 'cliente.carlos@barbertolmo.app';
const LOJA = 'listaZaroStore/listaZaroStore/listaZaroStore';

const titulo = (i: number) => `Item ${String(i).padStart(4, '0')}`;

/** 2,000 items, oldest first, sharing the demo pictures. */
async function semearItens() {
  const { gravarDocumentos, listarDocumentos } = await import('../scripts/emulator_rest.mjs');
  const fotos = (await listarDocumentos(LOJA)).map((item) => String(item.data.todoImage));
  const base = new Date(2026, 0, 1, 9).getTime();
  const documentos = Array.from({ length: ITENS }, (_, i) => ({
    path: `${LOJA}/${titulo(i)}`,
    fields: {
      todoTitle: titulo(i),
      todoDesc: 'Descrição do item',
      todoValor: `${(10 + (i % 90)).toFixed(2).replace('.', ',')}`,
      todoEstoque: String(i % 20),
      todoImage: fotos[i % fotos.length] ?? '',
      todoLike: i % 13,
      time: new Date(base + i * 1000).toISOString().replace('T', ' ').replace('Z', ''),
    },
  }));
  for (let i = 0; i < documentos.length; i += 400) {
    await gravarDocumentos(documentos.slice(i, i + 400));
  }
}

test.setTimeout(15 * 60_000);

test('store lists with 2,000 items, against a bare FlatList of the same rows', async ({
  browser,
}) => {
  await reiniciarBackend();
  await semearItens();
  const page = await entrar(browser, CARLOS);
  const resultados = { lista: [] as number[], grade: [] as number[], pura: [] as number[] };
  const montados = {
    lista: [] as number[],
    grade: [] as number[],
    pura: [] as number[],
    rolagem: [] as number[],
  };

  for (let rodada = 0; rodada < RODADAS; rodada += 1) {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const lista = await medir(page, 'Abrir ', () =>
      page.getByRole('tab', { name: 'Tolmo Store' }).click(),
    );
    resultados.lista.push(lista.ms);
    montados.lista.push(lista.montados);
    const grade = await medir(page, 'Abrir ', () =>
      page.getByRole('tab', { name: 'Grade' }).click(),
    );
    resultados.grade.push(grade.ms);
    montados.grade.push(grade.montados);
    // Well down the grid, the mounted cards stay a window's worth.
    await page.mouse.move(200, 500);
    for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(1000);
    montados.rolagem.push((await contar(page, 'Abrir ')) - lista.montados);

    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const titulos = Array.from({ length: ITENS }, (_, i) => titulo(i));
    const pura = await medir(page, 'Linha ', async () => {
      await page.evaluate(
        (t) =>
          (
            window as unknown as { __sondaLista: { montar(t: string[]): void } }
          ).__sondaLista.montar(t),
        titulos,
      );
    });
    resultados.pura.push(pura.ms);
    montados.pura.push(pura.montados);
  }

  const linha = (nome: string, ms: number[], n: number[]) =>
    `${nome}: first card ${mediana(ms).toFixed(0)} ms, ${mediana(n)} cards mounted (median of ${ms.length})`;
  console.log(linha('store "lista"', resultados.lista, montados.lista));
  console.log(linha('store "Grade"', resultados.grade, montados.grade));
  console.log(`store "Grade" after scrolling: ${mediana(montados.rolagem)} cards mounted`);
  console.log(linha('bare FlatList', resultados.pura, montados.pura));
  console.log(
    `ratio first card "lista" / bare ${(mediana(resultados.lista) / mediana(resultados.pura)).toFixed(2)}`,
  );
});
