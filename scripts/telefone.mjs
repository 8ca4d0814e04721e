// `npm run phone [-- ADDRESS]`: the app on a phone against local emulators with demo data.
// The emulators listen on this machine's address on the local network (or ADDRESS), are seeded,
// and Metro serves the development build with that address as the emulators' host. The
// emulators' output goes to .emulators/telefone.log; Metro keeps the terminal. Ctrl-C stops both.
import { createWriteStream, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ligarBackendDemo, linhasContasDemo } from './backend_demo.mjs';
import { emulatorSetup, ROOT } from './emulators.mjs';
import { pararComSinais, parando, runNoTerminal, stopAll } from './processos.mjs';
import { ambienteDoMetro, enderecoLan } from './rede_local.mjs';

const PORTA_METRO = 8081;

const host = process.argv[2] ?? enderecoLan(os.networkInterfaces());
if (!host) {
  console.error(
    'No address on a local network was found. Connect this machine to the Wi-Fi the phone uses, ' +
      'or name the address: npm run phone -- 192.168.0.10',
  );
  process.exit(1);
}

pararComSinais();
const setup = emulatorSetup({ host });
mkdirSync(path.join(ROOT, '.emulators'), { recursive: true });
const arquivoLog = path.join(ROOT, '.emulators', 'telefone.log');
const log = createWriteStream(arquivoLog);

try {
  console.log(`Starting the emulators on ${host} (their log: ${path.relative(ROOT, arquivoLog)})…`);
  await ligarBackendDemo(setup, { linha: (texto) => log.write(`${texto}\n`) });
  if (parando()) throw new Error('Stopped.');
  const { auth, firestore, functions, storage } = setup.ports;
  console.log(
    [
      '',
      `Emulators on ${host}: Auth ${auth}, Firestore ${firestore}, Functions ${functions}, ` +
        `Storage ${storage}. The phone must be on the same network and reach these ports.`,
      '',
      'On the phone, open the development build "Barber Tolmo (dev)"',
      '(once: npx eas build --profile development --platform android, or ios) and enter',
      `  http://${host}:${PORTA_METRO}`,
      'or scan the QR code Metro prints below.',
      '',
      ...linhasContasDemo(),
      '',
      'Ctrl-C stops Metro and the emulators.',
      '',
    ].join('\n'),
  );
  const metro = runNoTerminal(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--dev-client', '--port', String(PORTA_METRO)],
    ambienteDoMetro(process.env, host),
  );
  metro.then((code) => {
    if (!parando()) stopAll(code);
  });
} catch (error) {
  if (!parando()) {
    console.error(error instanceof Error ? error.message : error);
    stopAll(1);
  }
}
