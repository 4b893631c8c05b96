// Exports for the benchmarks, each into a folder of its own under the run's temporary folder, so the
// repository's dist/ (used by other runs) is never touched.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const expoCli = path.join(repoRoot, 'node_modules/expo/bin/cli');

// Exports run as child processes the run waits on without blocking, so a Ctrl-C or a kill reaches the
// run's clean-up while one is under way, and stopBuilds can end it before its folder is removed.
const running = new Set();
let stopping = false;

/** Ends the exports under way (Expo's CLI ends on SIGTERM) and starts no more; resolves once they have ended. */
export function stopBuilds() {
  stopping = true;
  return Promise.all(
    [...running].map(
      (child) =>
        new Promise((ended) => {
          child.once('close', ended);
          child.kill('SIGTERM');
        }),
    ),
  );
}

/**
 * Runs one export; resolves with the milliseconds it took. Once the run is being stopped it never settles:
 * the run ends from its signal handler, and nothing after the export may go on meanwhile.
 */
function exportFor(platform, projectDir, outputDir, extraArgs = []) {
  if (stopping) return new Promise(() => {});
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '-p', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  running.add(child);
  let printed = '';
  child.stdout.on('data', (chunk) => (printed += chunk));
  child.stderr.on('data', (chunk) => (printed += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => {
      running.delete(child);
      // Expo's CLI ends with status 0 on a signal too: a stopped export is never taken as built.
      if (stopping) return;
      if (status === 0) return resolve(Date.now() - started);
      process.stderr.write(printed);
      reject(new Error(`expo export of ${projectDir} failed with status ${status}`));
    });
  });
}

const exportWeb = (projectDir, outputDir, extraArgs) => exportFor('web', projectDir, outputDir, extraArgs);

/**
 * The app as shipped, the app unminified (the same production build with its component names kept, for
 * the render count) and the bare baseline app.
 */
export async function buildAll(workDir, log, { named = true } = {}) {
  const dirs = {
    app: path.join(workDir, 'app'),
    appNamed: path.join(workDir, 'app-named'),
    baseline: path.join(workDir, 'baseline'),
  };
  log(`building the app's web export into ${dirs.app}`);
  log(`  ${await exportWeb(repoRoot, dirs.app)} ms`);
  if (named) {
    log(`building the app unminified into ${dirs.appNamed}`);
    log(`  ${await exportWeb(repoRoot, dirs.appNamed, ['--no-minify'])} ms`);
  }
  log(`building the baseline app into ${dirs.baseline}`);
  log(`  ${await exportWeb(path.join(repoRoot, 'bench/baseline'), dirs.baseline)} ms`);
  return dirs;
}

/** The bare baseline app's web export alone; returns its folder. */
export async function buildBaseline(workDir, log) {
  const dir = path.join(workDir, 'baseline');
  log(`building the baseline app into ${dir}`);
  log(`  ${await exportWeb(path.join(repoRoot, 'bench/baseline'), dir)} ms`);
  return dir;
}

/** The Android exports (Hermes bytecode) of the app and of the bare baseline app. */
export async function buildAndroid(workDir, log) {
  const dirs = { app: path.join(workDir, 'android-app'), baseline: path.join(workDir, 'android-baseline') };
  log(`building the app's Android export into ${dirs.app}`);
  log(`  ${await exportFor('android', repoRoot, dirs.app)} ms`);
  log(`building the baseline app's Android export into ${dirs.baseline}`);
  log(`  ${await exportFor('android', path.join(repoRoot, 'bench/baseline'), dirs.baseline)} ms`);
  return dirs;
}
