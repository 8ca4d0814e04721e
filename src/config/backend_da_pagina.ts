import type { PortasEmuladores } from './configuracoes';

/**
 * Test builds only: which demo backend the served page talks to, learnt at run time so that
 * one build serves every test worker. The address names the worker's project
 * (http://demo-tolmo-pw-2.localhost:8090 talks to "demo-tolmo-pw-2"), and a page server that
 * fronts emulators on other ports says so in `globalThis.__portasEmuladores` before the app's
 * code runs (scripts/serve_web.mjs).
 */
export interface BackendDaPagina {
  projeto?: string;
  portas?: Partial<PortasEmuladores>;
}

declare global {
  var __portasEmuladores: Partial<PortasEmuladores> | undefined;
}

/** The demo project an address names: the first label of `<demo-…>.localhost`. */
export function projetoDoEndereco(hostname: string): string | undefined {
  return /^(demo-[a-z0-9-]+)\.localhost$/.exec(hostname)?.[1];
}

export function backendDaPagina(): BackendDaPagina {
  const hostname = typeof location === 'undefined' ? '' : location.hostname;
  return { projeto: projetoDoEndereco(hostname), portas: globalThis.__portasEmuladores };
}
