// Finds a Java runtime new enough for the Firebase emulators (firebase-tools 15 refuses < 21).
// Run directly, it prints the Java it found, or what to install, and exits non-zero when none.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MIN_JAVA = 21;

const JVM_DIR = '/usr/lib/jvm';

export const INSTALL_HINT =
  `No Java ${MIN_JAVA} or newer found (looked at JAVA_HOME, PATH and ${JVM_DIR}/*).\n` +
  `The Firebase emulators need one: apt-get install openjdk-21-jre-headless (or any newer ` +
  `OpenJDK), or a Temurin ${MIN_JAVA}+ JDK, or set JAVA_HOME to such a Java.`;

/**
 * @typedef {{ home: string, bin: string, version: number }} JavaInstall
 */

/** @param {string} javaBin @returns {number | null} the major version, or null when it won't run */
function majorVersion(javaBin) {
  const run = spawnSync(javaBin, ['-version'], { encoding: 'utf8', timeout: 20000 });
  if (run.status !== 0) return null;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${run.stderr}${run.stdout}`);
  if (!match) return null;
  // Java 8 and older report themselves as "1.8".
  return match[1] === '1' ? Number(match[2]) : Number(match[1]);
}

/** @returns {string | null} */
function javaOnPath() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'java');
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** @returns {string[]} java binaries in the order they are tried */
function candidates() {
  /** @type {string[]} */
  const found = [];
  if (process.env.JAVA_HOME) found.push(path.join(process.env.JAVA_HOME, 'bin', 'java'));
  const onPath = javaOnPath();
  if (onPath) found.push(onPath);
  if (existsSync(JVM_DIR)) {
    for (const name of readdirSync(JVM_DIR).sort().reverse()) {
      found.push(path.join(JVM_DIR, name, 'bin', 'java'));
    }
  }
  return found.filter((bin) => existsSync(bin));
}

/** @returns {JavaInstall | null} the first Java >= MIN_JAVA, in the order JAVA_HOME, PATH, /usr/lib/jvm */
export function findJava() {
  const seen = new Set();
  for (const bin of candidates()) {
    const real = realpathSync(bin);
    if (seen.has(real)) continue;
    seen.add(real);
    const version = majorVersion(real);
    if (version !== null && version >= MIN_JAVA) {
      return { home: path.dirname(path.dirname(real)), bin: real, version };
    }
  }
  return null;
}

/** Like findJava, but prints what to install and exits when there is none. @returns {JavaInstall} */
export function requireJava() {
  const java = findJava();
  if (!java) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  return java;
}

/**
 * The environment that makes `java` mean the given install, for firebase-tools and its children.
 * @param {JavaInstall} java
 * @returns {Record<string, string>}
 */
export function javaEnv(java) {
  return {
    JAVA_HOME: java.home,
    PATH: `${path.join(java.home, 'bin')}${path.delimiter}${process.env.PATH ?? ''}`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const java = requireJava();
  console.log(`Java ${java.version} at ${java.home}`);
}
