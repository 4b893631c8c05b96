// `node bench/startup-split.mjs [runs] [app export folder]`: where the start-up's time goes. Builds the app's
// and the bare app's web exports, starts each traced (online and offline, interleaved, medians of `runs`, 5
// by default) and prints one table of phases in milliseconds. Given a folder of an earlier web export of the
// app, measures that one instead of building the app (to set a change beside what came before it).
// BENCH_CPU_SLOWDOWN (rates, comma-separated; unslowed when unset) takes the split once per rate, the app and
// the bare app slowed alike. Reports only; bench/results.json is left as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, serve } from './lib/browser.mjs';
import { buildAll, buildBaseline } from './lib/build.mjs';
import { measureStartupSplit } from './lib/startupSplit.mjs';
import { cpuSlowdowns } from './lib/usage.mjs';

const runs = Number(process.argv[2] ?? 5);
const appExport = process.argv[3] ? path.resolve(process.argv[3]) : null;
const log = (line) => process.stderr.write(`[bench] ${line}\n`);
const slowdowns = process.env.BENCH_CPU_SLOWDOWN ? cpuSlowdowns(process.env) : { rates: [] };
if (slowdowns.problem) {
  process.stderr.write(`[bench] ${slowdowns.problem}\n`);
  process.exit(1);
}
// A listed 1 is the unslowed split; cpuSlowdowns keeps only the rates above it.
const rates = process.env.BENCH_CPU_SLOWDOWN?.split(',').some((rate) => Number(rate) === 1)
  ? [1, ...slowdowns.rates]
  : slowdowns.rates.length
    ? slowdowns.rates
    : [1];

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
  const rows = [];
  for (const cpuSlowdown of rates) {
    const speed = cpuSlowdown === 1 ? '' : `, CPU ${cpuSlowdown} × slower`;
    log(`traced starts, ${runs} of each${speed}`);
    const split = await measureStartupSplit(browser, { appUrl: app.url, baselineUrl: baseline.url }, runs, {
      cpuSlowdown,
    });
    rows.push(
      `| Phase (median ms${speed}) | App online | App offline |`,
      '|---|---|---|',
      ...Object.keys(split.online).map(
        (name) => `| ${name} | ${split.online[name] ?? '—'} | ${split.offline[name] ?? '—'} |`,
      ),
      '',
      `| Bare app (median ms${speed}) | Online | Offline |`,
      '|---|---|---|',
      ...Object.keys(split.baseline).map(
        (name) => `| ${name} | ${split.baseline[name]} | ${split.offlineBaseline[name]} |`,
      ),
      '',
    );
  }
  process.stdout.write(`${rows.join('\n')}`);
} catch (error) {
  process.stderr.write(`[bench] could not measure: ${error.stack ?? error}\n`);
  process.exitCode = 1;
} finally {
  if (browser) await browser.close();
  for (const server of servers) await server.close();
  rmSync(workDir, { recursive: true, force: true });
}
