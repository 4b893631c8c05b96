// Finds the Chromium the browser tests, the bench and the soak run on: CHROME_PATH when it is set, else a
// Chromium installed on PATH (Debian's `chromium`, which `.ci/run` installs where it can), else the headless
// build that the @sparticuz/chromium devDependency unpacks, so that `npm ci` alone is enough anywhere.
// `node e2e/support/findChromium.mjs` prints which one the tests would use.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const installedNames = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutableFile(file) {
  try {
    const stats = statSync(file);
    return stats.isFile() && (stats.mode & 0o111) !== 0;
  } catch {
    return false;
  }
}

function onPath(name, searchPath) {
  return (searchPath ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((folder) => join(folder, name))
    .find(isExecutableFile);
}

/**
 * The browser to use and where it was found: 'CHROME_PATH', 'PATH' or 'npm' (the packaged fallback).
 * A CHROME_PATH that names no program is an error, not a reason to quietly test on another browser.
 */
export async function locateChromium(env = process.env) {
  if (env.CHROME_PATH) {
    if (!isExecutableFile(env.CHROME_PATH)) {
      throw new Error(`CHROME_PATH is ${env.CHROME_PATH}, which is not a program: point it at a Chromium`);
    }
    return { executablePath: env.CHROME_PATH, source: 'CHROME_PATH' };
  }
  for (const name of installedNames) {
    const found = onPath(name, env.PATH);
    if (found) return { executablePath: found, source: 'PATH' };
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return { executablePath: await packaged.executablePath(), source: 'npm' };
}

export async function findChromium() {
  return (await locateChromium()).executablePath;
}

const sourceNames = {
  CHROME_PATH: 'from CHROME_PATH',
  PATH: 'installed, on PATH',
  npm: 'the @sparticuz/chromium build, as nothing is installed',
};

/** One line naming the browser, its version (as it prints it) and where it came from. */
export function describeChromium({ executablePath, source }) {
  // Debian's launcher script writes its own notices to stderr; the version is the first line of stdout.
  const version = execFileSync(executablePath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  })
    .split('\n')[0]
    .trim();
  return `${version} at ${executablePath} (${sourceNames[source]})`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(describeChromium(await locateChromium()));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
