import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../../scripts/chromium.cjs';

// Those that Lighthouse's own launcher gives the Chromium it starts, and the journeys' own.
const BANDEIRAS = [
  '--headless=new',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-gpu',
  '--disable-quic',
  '--disable-sync',
  '--disable-extensions',
  '--disable-component-update',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-default-apps',
  '--disable-client-side-phishing-detection',
  '--disable-features=Translate,OptimizationHints,MediaRouter,DialMediaRouteProvider',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
];

export interface Perfil {
  /** The debugging port, where Lighthouse finds this Chromium. */
  porta: number;
  fechar(): Promise<void>;
}

async function esperarDepuracao(porta: number, limite = Date.now() + 30_000): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${porta}/json/version`)).ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > limite) throw new Error(`Chromium never opened its debugging port ${porta}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A headless Chromium on a profile of its own, its debugging port at `porta`, in which
 * `preparar` runs first (at full speed, in a tab closed afterwards): what it leaves in the
 * profile (the session, the caches, the service worker) is there for whoever connects next.
 */
export async function abrirPerfil(
  porta: number,
  preparar: (page: Page) => Promise<void>,
): Promise<Perfil> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench_perfil_'));
  const processo = spawn(
    chromiumPath(),
    [...BANDEIRAS, `--remote-debugging-port=${porta}`, `--user-data-dir=${dir}`, 'about:blank'],
    // A process group of its own, so that closing it ends Chromium's helper processes too.
    { stdio: 'ignore', detached: true },
  );
  const saiu = new Promise<void>((resolve) => processo.once('exit', () => resolve()));
  const fechar = async () => {
    if (processo.exitCode === null) process.kill(-processo.pid!);
    await saiu;
    // A helper may still be writing into the profile for a moment after the group is told to end.
    rmSync(dir, { recursive: true, force: true, maxRetries: 50, retryDelay: 200 });
  };
  try {
    await esperarDepuracao(porta);
    const navegador = await chromium.connectOverCDP(`http://127.0.0.1:${porta}`);
    try {
      const page = await navegador.contexts()[0]!.newPage();
      await preparar(page);
      await page.close();
    } finally {
      // Only the connection: the browser and its profile stay.
      await navegador.close();
    }
  } catch (erro) {
    await fechar();
    throw erro;
  }
  return { porta, fechar };
}
