// The Firestore emulator that ships with the Google Cloud SDK is a jar without a Main-Class, so
// `java -jar` (how firebase-tools starts it) cannot run it. A second jar holding only a manifest
// that names the main class and puts the SDK's jar on the class path makes it runnable.
// Run directly, it builds the launcher and prints its path.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SDK_FIRESTORE_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const CACHE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.emulators');

/**
 * Manifest lines may hold 72 bytes; longer ones continue on lines starting with a space.
 * @param {string} text
 */
function manifestLine(text) {
  const chunks = [text.slice(0, 72)];
  for (let i = 72; i < text.length; i += 71) chunks.push(` ${text.slice(i, i + 71)}`);
  return chunks.join('\r\n');
}

/** @param {string} targetJar */
function manifest(targetJar) {
  return [
    'Manifest-Version: 1.0',
    `Main-Class: ${MAIN_CLASS}`,
    manifestLine(`Class-Path: ${pathToFileURL(targetJar).href}`),
    '',
    '',
  ].join('\r\n');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} data */
function crc32(data) {
  let crc = 0xffffffff;
  for (const byte of data)
    crc = /** @type {number} */ (CRC_TABLE[(crc ^ byte) & 0xff]) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive with one stored (uncompressed) file. @param {string} name @param {Buffer} data */
export function storedZip(name, data) {
  const nameBytes = Buffer.from(name, 'utf8');
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4); // version needed
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(nameBytes.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(10, 4); // version made by
  central.writeUInt16LE(10, 6); // version needed
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(nameBytes.length, 28);
  const centralOffset = local.length + nameBytes.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + nameBytes.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, nameBytes, data, central, nameBytes, end]);
}

/** @param {string} out @param {string} manifestText @param {string | null} jarTool */
function writeLauncher(out, manifestText, jarTool) {
  const partial = `${out}.partial`;
  rmSync(partial, { force: true });
  if (jarTool) {
    const dir = mkdtempSync(path.join(CACHE_DIR, 'manifest-'));
    const manifestFile = path.join(dir, 'MANIFEST.MF');
    writeFileSync(manifestFile, manifestText);
    const run = spawnSync(jarTool, ['--create', '--file', partial, '--manifest', manifestFile], {
      encoding: 'utf8',
    });
    rmSync(dir, { recursive: true, force: true });
    if (run.status !== 0) throw new Error(`jar failed: ${run.stderr || run.error}`);
  } else {
    writeFileSync(partial, storedZip('META-INF/MANIFEST.MF', Buffer.from(manifestText, 'utf8')));
  }
  renameSync(partial, out);
}

/**
 * Builds the launcher once (cached under .emulators/, keyed by the SDK jar's path, size and date).
 * @param {{ javaHome?: string, targetJar?: string }} [options]
 * @returns {string | null} the launcher's path, or null when the SDK's emulator is not installed
 */
export function firestoreLauncher(options = {}) {
  const targetJar = options.targetJar ?? SDK_FIRESTORE_JAR;
  if (!existsSync(targetJar)) return null;
  const { size, mtimeMs } = statSync(targetJar);
  const key = createHash('sha256').update(`${targetJar}|${size}|${mtimeMs}`).digest('hex');
  const out = path.join(CACHE_DIR, `firestore-launcher-${key.slice(0, 12)}.jar`);
  if (!existsSync(out)) {
    mkdirSync(CACHE_DIR, { recursive: true });
    const jarTool = options.javaHome ? path.join(options.javaHome, 'bin', 'jar') : null;
    writeLauncher(out, manifest(targetJar), jarTool && existsSync(jarTool) ? jarTool : null);
  }
  return out;
}

/**
 * Points firebase-tools at the launcher, unless the variable is already set.
 * @param {{ javaHome?: string }} [options]
 * @returns {Record<string, string>}
 */
export function firestoreEnv(options = {}) {
  if (process.env.FIRESTORE_EMULATOR_BINARY_PATH) return {};
  const launcher = firestoreLauncher(options);
  if (!launcher) {
    console.log(
      `Firestore emulator not found at ${SDK_FIRESTORE_JAR}: firebase-tools will download its own.`,
    );
    return {};
  }
  return { FIRESTORE_EMULATOR_BINARY_PATH: launcher };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const launcher = firestoreLauncher({ javaHome: process.env.JAVA_HOME });
  console.log(launcher ?? `No Firestore emulator at ${SDK_FIRESTORE_JAR}.`);
}
