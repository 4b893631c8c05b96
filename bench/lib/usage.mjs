// What `npm run bench -- --help` prints, and the switches a run reads from its environment. A run takes
// ten minutes and replaces bench/results.json, so anything it does not know stops it before it starts.

export function usage(tmpdir) {
  return `npm run bench: builds the app's web export (also unminified, for the render count), its Android export
and a bare Expo app's, measures them in Chromium at a phone's size and prints one table: renders per
press and during a theme change, press latency, long tasks, start-up online and offline, memory,
bundle sizes and the Android bundle. About 10 minutes; figures are reported, never judged: it fails
only when it cannot measure. bench/README.md explains how each figure is taken.

Switches (environment variables):
  BENCH_QUICK=1       every count shrunk: a check of the script itself, not figures to quote
  BENCH_ONLY=startup  only the start-up and bundle figures, without the unminified build (about a minute)
  BENCH_CPU_SLOWDOWN=<rates>
                      start-up also taken with the page's CPU slowed by each rate (comma-separated,
                      4 by default: a budget phone, as Lighthouse's mobile profile slows it; 1 for none),
                      beside the bare app slowed the same way in the same run; also read by
                      node bench/startup-split.mjs
  CHROME_PATH=<file>  the Chromium to drive (otherwise found as for the browser tests)

Writes:
  ${tmpdir}/corvane-bench-*/
      the builds; removed when the run ends, fails or is interrupted
  bench/results.json
      the table with every raw figure, replaced at the end of a full run;
      BENCH_ONLY=startup leaves it as it is and prints its figures as JSON
  bench/results.quick.json
      the same of a BENCH_QUICK=1 run (git-ignored), in place of bench/results.json
  the table on stdout, progress lines on stderr
`;
}

const quickValues = ['', '0', '1'];
const onlyValues = ['', 'startup'];

/**
 * The CPU slowdowns to take start-up at besides none, from BENCH_CPU_SLOWDOWN: `{ rates }` (rates above 1,
 * ascending, no repeats) or `{ problem }`.
 */
export function cpuSlowdowns(env) {
  const text = env.BENCH_CPU_SLOWDOWN ?? '';
  if (text === '') return { rates: [4] };
  const rates = text.split(',').map((part) => Number(part.trim()));
  if (rates.some((rate) => !Number.isFinite(rate) || rate < 1 || rate > 20))
    return { problem: `BENCH_CPU_SLOWDOWN is rates from 1 to 20, comma-separated, not "${text}"` };
  return { rates: [...new Set(rates.filter((rate) => rate > 1))].sort((a, b) => a - b) };
}

/**
 * The run's switches from its arguments and environment: `{ help: true }`, `{ problem }` (one line saying
 * what is wrong), or `{ quick, startupOnly, cpuSlowdowns }`.
 */
export function benchSwitches(args, env) {
  if (args.includes('--help') || args.includes('-h')) return { help: true };
  if (args.length) return { problem: `Unknown argument ${args[0]}: the bench takes only --help` };
  const quick = env.BENCH_QUICK ?? '';
  const only = env.BENCH_ONLY ?? '';
  if (!quickValues.includes(quick)) return { problem: `BENCH_QUICK is 1 or unset, not "${quick}"` };
  if (!onlyValues.includes(only)) return { problem: `BENCH_ONLY is startup or unset, not "${only}"` };
  const slowdowns = cpuSlowdowns(env);
  if (slowdowns.problem) return { problem: slowdowns.problem };
  return { quick: quick === '1', startupOnly: only === 'startup', cpuSlowdowns: slowdowns.rates };
}
