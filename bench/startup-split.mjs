// `node bench/startup-split.mjs [runs] [app export folder]`: where the start-up's time goes. Builds the app's
// and the bare app's web exports, starts each traced (online and offline, interleaved, medians of `runs`, 5
// by default) and prints one table of phases in milliseconds. Given a folder of an earlier web export of the
// app, measures that one instead of building the app (to set a change beside what came before it).
// Reports only; bench/results.json is left as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, serve } from './lib/browser.mjs';
import { buildAll, buildBaseline } from './lib/build.mjs';
import { measureStartupSplit } from './lib/startupSplit.mjs';

const runs = Number(process.argv[2] ?? 5);
const appExport = process.argv[3] ? path.resolve(process.argv[3]) : null;
const log = (line) => process.stderr.write(`[bench] ${line}\n`);

const workDir = mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-split-'));
const servers = [];
let browser;
try {
  const dirs = appExport
    ? { app: appExport, baseline: await buildBaseline(workDir, log) }
    : await buildAll(workDir, log, { named: false });
  ({ browser } = await launch());
  const app = await serve(dirs.app);
  const baseline = await serve(dirs.baseline);
  servers.push(app, baseline);
  log(`traced starts, ${runs} of each`);
  const split = await measureStartupSplit(browser, { appUrl: app.url, baselineUrl: baseline.url }, runs);
  const rows = [
    '| Phase (median ms) | App online | App offline |',
    '|---|---|---|',
    ...Object.keys(split.online).map(
      (name) => `| ${name} | ${split.online[name] ?? '—'} | ${split.offline[name] ?? '—'} |`,
    ),
    '',
    '| Bare app (median ms) | Online | Offline |',
    '|---|---|---|',
    ...Object.keys(split.baseline).map(
      (name) => `| ${name} | ${split.baseline[name]} | ${split.offlineBaseline[name]} |`,
    ),
  ];
  process.stdout.write(`${rows.join('\n')}\n`);
} catch (error) {
  process.stderr.write(`[bench] could not measure: ${error.stack ?? error}\n`);
  process.exitCode = 1;
} finally {
  if (browser) await browser.close();
  for (const server of servers) await server.close();
  rmSync(workDir, { recursive: true, force: true });
}
