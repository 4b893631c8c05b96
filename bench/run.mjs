// `npm run bench`: builds the app's web export and a bare baseline app into a temporary folder, measures
// them in Chromium and prints one table of figures, also written to bench/results.json. Figures are
// reported, never judged: the run fails only when it cannot measure.
//
// BENCH_QUICK=1 shrinks every count (a smoke run of the script itself, not figures to quote) and writes
// bench/results.quick.json (git-ignored), leaving the record of a full run as it is.
// BENCH_ONLY=startup builds the app and the baseline only and takes the start-up and both bundle figures (about
// a minute); it prints its table and leaves bench/results.json, the record of a full run, as it is.
// Start-up is taken unslowed and again with the CPU slowed (BENCH_CPU_SLOWDOWN, 4 by default), the bare app
// slowed alike in the same run.
// `npm run bench -- --help` says all this and changes nothing; an interrupted run removes what it made.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, serve } from './lib/browser.mjs';
import { buildAll, buildAndroid, repoRoot, stopBuilds } from './lib/build.mjs';
import { measureAndroidBundle, measureBundle } from './lib/bundle.mjs';
import { removeWhenStopped } from './lib/cleanup.mjs';
import { measureMemory } from './lib/memory.mjs';
import { measurePresses } from './lib/presses.mjs';
import { measureRenders } from './lib/renders.mjs';
import { measureStartup } from './lib/startup.mjs';
import { measureThemeChangeRenders } from './lib/themeChange.mjs';
import { formatTable } from './lib/table.mjs';
import { benchSwitches, usage } from './lib/usage.mjs';

const switches = benchSwitches(process.argv.slice(2), process.env);
if (switches.help) {
  process.stdout.write(usage(os.tmpdir()));
  process.exit(0);
}
if (switches.problem) {
  process.stderr.write(`[bench] ${switches.problem} (npm run bench -- --help lists the switches)\n`);
  process.exit(1);
}
const { quick, startupOnly, cpuSlowdowns } = switches;
const counts = quick
  ? {
      latencyPresses: 20,
      startupRuns: 2,
      fewPresses: 50,
      warmPresses: 100,
      manyPresses: 200,
      modelSwitches: 20,
    }
  : {
      latencyPresses: 300,
      startupRuns: 7,
      fewPresses: 50,
      warmPresses: 1000,
      manyPresses: 5000,
      modelSwitches: 500,
    };

const log = (line) => process.stderr.write(`[bench] ${line}\n`);

function machine(chromiumVersion) {
  const cpuinfo = readFileSync('/proc/cpuinfo', 'utf8');
  const model = /^model name\s*:\s*(.+)$/m.exec(cpuinfo)?.[1]?.trim() ?? os.cpus()[0]?.model ?? 'unknown';
  let commit = 'unknown';
  try {
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: repoRoot,
      encoding: 'utf8',
    }).trim();
  } catch {
    // Not a git checkout: the commit stays unknown.
  }
  return {
    cpu: model,
    cores: os.cpus().length,
    ramGb: Math.round(os.totalmem() / 2 ** 30),
    os: `${os.type()} ${os.release()}`,
    node: process.version,
    chromium: chromiumVersion,
    commit,
  };
}

async function main() {
  const started = Date.now();
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const target = path.join(repoRoot, quick ? 'bench/results.quick.json' : 'bench/results.json');
  const removeMade = removeWhenStopped([workDir, `${target}.tmp`], { log, stopFirst: stopBuilds });
  const servers = [];
  let browser;
  try {
    const dirs = await buildAll(workDir, log, { named: !startupOnly });
    const bundle = { app: measureBundle(dirs.app), baseline: measureBundle(dirs.baseline) };
    const androidDirs = await buildAndroid(workDir, log);
    const androidBundle = {
      app: measureAndroidBundle(androidDirs.app),
      baseline: measureAndroidBundle(androidDirs.baseline),
    };

    const launched = await launch();
    browser = launched.browser;
    const app = await serve(dirs.app);
    const baseline = await serve(dirs.baseline);
    servers.push(app, baseline);

    let renders;
    let themeChange;
    let presses;
    if (!startupOnly) {
      const appNamed = await serve(dirs.appNamed);
      servers.push(appNamed);
      log('renders per press');
      renders = await measureRenders(browser, appNamed.url);
      log('renders during a theme change');
      themeChange = await measureThemeChangeRenders(browser, appNamed.url);
      log(`press latency over ${counts.latencyPresses} presses`);
      presses = await measurePresses(browser, app.url, counts.latencyPresses);
    }
    log(`start-up, ${counts.startupRuns} runs each`);
    const startup = await measureStartup(
      browser,
      { appUrl: app.url, baselineUrl: baseline.url },
      counts.startupRuns,
    );
    const startupSlowed = [];
    for (const cpuSlowdown of cpuSlowdowns) {
      log(`start-up with the CPU slowed ${cpuSlowdown} ×, ${counts.startupRuns} runs each`);
      startupSlowed.push(
        await measureStartup(browser, { appUrl: app.url, baselineUrl: baseline.url }, counts.startupRuns, {
          cpuSlowdown,
        }),
      );
    }
    let memory;
    if (!startupOnly) {
      log(`memory: ${counts.manyPresses} presses, ${counts.modelSwitches} model switches`);
      memory = await measureMemory(browser, app.url, counts);
    }

    const results = {
      measuredAt: new Date().toISOString(),
      quick,
      startupOnly,
      counts,
      machine: machine(launched.version),
      renders,
      themeChange,
      presses,
      startup,
      startupSlowed,
      memory,
      bundle,
      androidBundle,
      runSeconds: Math.round((Date.now() - started) / 1000),
    };
    const table = formatTable(results);
    process.stdout.write(`${table}\n`);
    if (startupOnly) {
      process.stdout.write(
        `\n${JSON.stringify({ startup, startupSlowed, bundle, androidBundle }, null, 2)}\n`,
      );
      return;
    }
    writeFileSync(`${target}.tmp`, `${JSON.stringify({ ...results, table: table.split('\n') }, null, 2)}\n`);
    renameSync(`${target}.tmp`, target);
    log(`written to ${path.relative(process.cwd(), target)} in ${results.runSeconds} s`);
  } finally {
    if (browser) await browser.close();
    for (const server of servers) await server.close();
    removeMade();
  }
}

main().catch((error) => {
  process.stderr.write(`[bench] could not measure: ${error.stack ?? error}\n`);
  process.exitCode = 1;
});
