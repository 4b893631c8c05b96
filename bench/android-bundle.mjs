// `npm run bench:android-bundle`: figure 7 of `npm run bench` alone (the app's and the bare app's Android
// exports, measured side by side), printed without touching bench/results.json.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildAndroid, stopBuilds } from './lib/build.mjs';
import { measureAndroidBundle } from './lib/bundle.mjs';
import { removeWhenStopped } from './lib/cleanup.mjs';
import { androidBundleRow } from './lib/table.mjs';

const log = (line) => process.stderr.write(`[bench] ${line}\n`);
const workDir = mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-android-'));
const removeMade = removeWhenStopped([workDir], { log, stopFirst: stopBuilds });
try {
  const dirs = await buildAndroid(workDir, log);
  const row = androidBundleRow({
    app: measureAndroidBundle(dirs.app),
    baseline: measureAndroidBundle(dirs.baseline),
  });
  process.stdout.write(`| ${row.join(' | ')} |\n`);
} catch (error) {
  process.stderr.write(`[bench] could not measure: ${error.stack ?? error}\n`);
  process.exitCode = 1;
} finally {
  removeMade();
}
