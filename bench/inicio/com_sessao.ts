import type { Page } from '@playwright/test';
import path from 'node:path';

import { corridaMediana, lighthouse, type NotasLighthouse } from './lighthouse';
import { abrirPerfil } from './perfil';
import type { TelaComSessao } from './relatorio';
import { tarefasLongas } from './tarefas';

export interface TelaSessao {
  nome: string;
  caminho: string;
  /** Resolves once the screen has drawn what it opens on. */
  pronta(page: Page): Promise<void>;
}

/**
 * Lighthouse `corridas` times on each of `telas` of the site at `origem`, on a repeat visit: in
 * one Chromium profile where `entrar` signed in first (on the first screen's address) and every
 * screen was opened once, each run keeping what the profile holds. The screens take turns, so
 * that a slow moment of the machine falls on all of them; each keeps its median run. The reports
 * are written to `saida`.
 */
export async function lighthouseComSessao(
  origem: string,
  porta: number,
  saida: string,
  entrar: (page: Page) => Promise<void>,
  telas: TelaSessao[],
  corridas = 1,
): Promise<TelaComSessao[]> {
  const perfil = await abrirPerfil(porta, async (page) => {
    await page.goto(`${origem}${telas[0]!.caminho}`);
    await entrar(page);
    // Signed in once the first screen shows: leaving sooner would cut the sign-in short.
    await telas[0]!.pronta(page);
    for (const tela of telas) {
      await page.goto(`${origem}${tela.caminho}`);
      await tela.pronta(page);
    }
  });
  try {
    const porTela: NotasLighthouse[][] = telas.map(() => []);
    for (let corrida = 0; corrida < corridas; corrida += 1) {
      for (const [i, tela] of telas.entries()) {
        const nome = `sessao_${new URL(origem).port}_${i}_${corrida}.json`;
        porTela[i]!.push(
          await lighthouse(`${origem}${tela.caminho}`, porta, path.join(saida, nome), {
            perfilAberto: true,
          }),
        );
      }
    }
    return await Promise.all(
      telas.map(async ({ nome }, i) => {
        const notas = await corridaMediana(porTela[i]!);
        return { nome, notas, corridas: porTela[i]!, tarefas: await tarefasLongas(notas.rastro) };
      }),
    );
  } finally {
    await perfil.fechar();
  }
}
