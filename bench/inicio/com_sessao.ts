import type { Page } from '@playwright/test';
import path from 'node:path';

import { lighthouse } from './lighthouse';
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
 * Lighthouse on each of `telas` of the site at `origem`, on a repeat visit: in one Chromium
 * profile where `entrar` signed in first (on the first screen's address) and every screen was
 * opened once, each run keeping what the profile holds. `prefixo` names the reports in `saida`.
 */
export async function lighthouseComSessao(
  origem: string,
  porta: number,
  saida: string,
  entrar: (page: Page) => Promise<void>,
  telas: TelaSessao[],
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
    const medidas: TelaComSessao[] = [];
    for (const [i, tela] of telas.entries()) {
      const notas = await lighthouse(
        `${origem}${tela.caminho}`,
        porta,
        path.join(saida, `sessao_${new URL(origem).port}_${i}.json`),
        { perfilAberto: true },
      );
      medidas.push({ nome: tela.nome, notas, tarefas: await tarefasLongas(notas.rastro) });
    }
    return medidas;
  } finally {
    await perfil.fechar();
  }
}
