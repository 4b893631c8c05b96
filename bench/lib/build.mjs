// Exports for the benchmarks, each into a folder of its own under the run's temporary folder, so the
// repository's dist/ (used by other runs) is never touched.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const expoCli = path.join(repoRoot, 'node_modules/expo/bin/cli');

function exportFor(platform, projectDir, outputDir, extraArgs = []) {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export of ${projectDir} failed with status ${result.status}`);
  }
  return Date.now() - started;
}

const exportWeb = (projectDir, outputDir, extraArgs) => exportFor('web', projectDir, outputDir, extraArgs);

/**
 * The app as shipped, the app unminified (the same production build with its component names kept, for
 * the render count) and the bare baseline app.
 */
export function buildAll(workDir, log, { named = true } = {}) {
  const dirs = {
    app: path.join(workDir, 'app'),
    appNamed: path.join(workDir, 'app-named'),
    baseline: path.join(workDir, 'baseline'),
  };
  log(`building the app's web export into ${dirs.app}`);
  log(`  ${exportWeb(repoRoot, dirs.app)} ms`);
  if (named) {
    log(`building the app unminified into ${dirs.appNamed}`);
    log(`  ${exportWeb(repoRoot, dirs.appNamed, ['--no-minify'])} ms`);
  }
  log(`building the baseline app into ${dirs.baseline}`);
  log(`  ${exportWeb(path.join(repoRoot, 'bench/baseline'), dirs.baseline)} ms`);
  return dirs;
}

/** The bare baseline app's web export alone; returns its folder. */
export function buildBaseline(workDir, log) {
  const dir = path.join(workDir, 'baseline');
  log(`building the baseline app into ${dir}`);
  log(`  ${exportWeb(path.join(repoRoot, 'bench/baseline'), dir)} ms`);
  return dir;
}

/** The Android exports (Hermes bytecode) of the app and of the bare baseline app. */
export function buildAndroid(workDir, log) {
  const dirs = { app: path.join(workDir, 'android-app'), baseline: path.join(workDir, 'android-baseline') };
  log(`building the app's Android export into ${dirs.app}`);
  log(`  ${exportFor('android', repoRoot, dirs.app)} ms`);
  log(`building the baseline app's Android export into ${dirs.baseline}`);
  log(`  ${exportFor('android', path.join(repoRoot, 'bench/baseline'), dirs.baseline)} ms`);
  return dirs;
}
