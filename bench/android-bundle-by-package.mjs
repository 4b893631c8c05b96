// `node bench/android-bundle-by-package.mjs [rows]`: what the Android bundle is made of. Exports the app for
// Android as minified JavaScript with its source map (the code Hermes compiles to the bytecode that figure 7
// measures) and prints its bytes by package, biggest first (`rows`, 30 by default; the rest summed); then,
// from an unminified export, how much of it runs before the loading page can draw (before the first
// `import()` resolves), beside the bare app's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './lib/build.mjs';
import { bytesByPackage } from './lib/bundleByPackage.mjs';
import { firstPath } from './lib/firstPath.mjs';

const shown = Number(process.argv[2] ?? 30);
const workDir = mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-android-js-'));
function exportJs(projectDir, outputDir, extraArgs) {
  const result = spawnSync(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'android',
      '--no-bytecode',
      ...extraArgs,
      '--output-dir',
      outputDir,
    ],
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
  const jsDir = path.join(outputDir, '_expo/static/js/android');
  return path.join(
    jsDir,
    readdirSync(jsDir).find((name) => name.endsWith('.js')),
  );
}

try {
  const bundleFile = exportJs(repoRoot, path.join(workDir, 'minified'), ['--source-maps']);
  const { total, rows } = bytesByPackage(bundleFile, `${bundleFile}.map`);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const pct = (bytes) => ((100 * bytes) / total).toFixed(1);
  const lines = ['| Package | KiB | % |', '|---|---|---|'];
  for (const { owner, bytes } of rows.slice(0, shown))
    lines.push(`| ${owner} | ${kb(bytes)} | ${pct(bytes)} |`);
  const rest = rows.slice(shown).reduce((sum, { bytes }) => sum + bytes, 0);
  if (rest) lines.push(`| ${rows.length - shown} others | ${kb(rest)} | ${pct(rest)} |`);
  lines.push(`| total (minified JavaScript) | ${kb(total)} | 100 |`);
  process.stdout.write(`${lines.join('\n')}\n\n`);
  const first = {
    app: firstPath(exportJs(repoRoot, path.join(workDir, 'unminified'), ['--no-minify'])),
    baseline: firstPath(
      exportJs(path.join(repoRoot, 'bench/baseline'), path.join(workDir, 'baseline'), ['--no-minify']),
    ),
  };
  process.stdout.write('| Before the loading page (unminified) | Modules | KiB |\n|---|---|---|\n');
  for (const [name, figures] of Object.entries(first)) {
    process.stdout.write(
      `| ${name} | ${figures.firstModules} of ${figures.modules} | ${kb(figures.firstBytes)} of ${kb(figures.bytes)} |\n`,
    );
  }
} catch (error) {
  process.stderr.write(`[bench] could not measure: ${error.stack ?? error}\n`);
  process.exitCode = 1;
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
