import { readFileSync } from 'node:fs';
import path from 'node:path';

export const PROJECT_ID = 'demo-barber-tolmo';

/** Where `firebase emulators:exec` says the emulators are; fails when it has not said. */
export function requireEmulators(): { firestore: string; hub: string } {
  const firestore = process.env.FIRESTORE_EMULATOR_HOST;
  const hub = process.env.FIREBASE_EMULATOR_HUB;
  if (!firestore || !hub) {
    throw new Error('No emulators: run this test through scripts/with_emulators.mjs');
  }
  return { firestore, hub };
}

/** BARBER_EMAIL as the emulators read it from the demo project's dotenv file. */
export function demoBarberEmail(): string {
  const file = path.join(__dirname, '..', '..', '..', `.env.${PROJECT_ID}`);
  const match = /^BARBER_EMAIL=(.+)$/m.exec(readFileSync(file, 'utf8'));
  if (!match?.[1]) throw new Error(`No BARBER_EMAIL in ${file}`);
  return match[1].trim();
}

export function uniqueSuffix(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
