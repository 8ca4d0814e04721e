// `npm start`: the app on the web against local emulators with demo data.
// Exports the web build while the emulators start, seeds them, serves the build on port 8090.
// Ctrl-C stops everything it started.
import path from 'node:path';

import { ligarBackendDemo, linhasContasDemo } from './backend_demo.mjs';
import { emulatorSetup, ROOT } from './emulators.mjs';
import { finalizarWeb } from './finalizar_web.mjs';
import { guardarServidor, pararComSinais, parando, run, stopAll } from './processos.mjs';
import { startWebServer, WEB_PORT } from './serve_web.mjs';

pararComSinais();

const setup = emulatorSetup();
const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

const exportEnv = { ...setup.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
// The export's bundler runs workers of its own: they are stopped with it.
const webExport = run(
  'web',
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  exportEnv,
  { wholeGroup: true },
);

const built = webExport.then((code) => {
  if (code !== 0)
    throw new Error(`The web export failed (exit ${code}); see the [web] lines above.`);
  finalizarWeb(path.join(ROOT, 'dist'));
  console.log(`Web build exported after ${seconds()}`);
});

try {
  await Promise.all([ligarBackendDemo(setup, { inicio: started }), built]);
  if (parando()) throw new Error('Stopped.');
  guardarServidor(await startWebServer({ port: WEB_PORT }));
  console.log(
    [
      '',
      `Barber Tolmo: http://localhost:${WEB_PORT}`,
      '',
      ...linhasContasDemo(),
      '',
      'Ctrl-C stops the emulators and the web server.',
    ].join('\n'),
  );
} catch (error) {
  if (!parando()) {
    console.error(error instanceof Error ? error.message : error);
    stopAll(1);
  }
}
