// Where Chromium is: CHROMIUM_PATH, else `chromium` on PATH. Playwright's own browser downloads
// are not used. CommonJS, so that the Playwright configs (loaded with require()) and the scripts
// share it.
const { execFileSync } = require('node:child_process');

/** @returns {string} the executable; throws, saying what to install, when there is none */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH.');
  }
}

module.exports = { chromiumPath };
