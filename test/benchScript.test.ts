/**
 * @jest-environment node
 */
// `npm run bench` before and after a run: --help and wrong switches change nothing, and a run that is
// stopped removes what it made. The bench itself (ten minutes) never runs here.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { plainToolEnv, type ToolEnv } from './toolOutput';

/**
 * Two kinds of run share one temporary folder, made fresh for each test. runBench starts the real
 * script and waits for it, while runStandIn starts the inline program, which hands its files to
 * the bench's own clean-up module and can be signalled midway. Both return the exit status, the
 * output and a listing of the folder taken after the process has ended, so a leftover shows up as
 * an extra name. bench/results.json has to exist, because runBench reads it on both sides of the
 * run.
 */
const root = path.resolve(__dirname, '..');
const bench = path.join(root, 'bench/run.mjs');
const record = path.join(root, 'bench/results.json');

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'corvane-bench-script-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** The bench script with its temporary folders going to an empty folder of this test's. */
function runBench(args: string[], env: ToolEnv = {}) {
  // Kept as bytes, not text, so that even a rewrite that changes only white space counts as a
  // change to the record.
  const before = readFileSync(record);
  // The test's own env is spread last, so a switch it sets replaces the undefined given for that
  // name.
  const result = spawnSync(process.execPath, [bench, ...args], {
    cwd: root,
    env: plainToolEnv({
      TMPDIR: folder,
      BENCH_QUICK: undefined,
      BENCH_ONLY: undefined,
      BENCH_CPU_SLOWDOWN: undefined,
      ...env,
    }),
    encoding: 'utf8',
  });
  return {
    status: result.status,
    stdout: result.stdout,
    stderr: result.stderr.trimEnd(),
    made: readdirSync(folder),
    recordKept: readFileSync(record).equals(before) && !existsSync(`${record}.tmp`),
  };
}

/** Every BENCH_ switch the bench's code reads. */
function switchesRead(): string[] {
  // The listing of bench/lib is one level deep and each entry is read as a file, so a folder in
  // there would make the read throw.
  const files = [
    bench,
    ...readdirSync(path.join(root, 'bench/lib')).map((name) => path.join(root, 'bench/lib', name)),
  ];
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  // Only the spelling env.BENCH_NAME is found; a switch read by destructuring or with brackets
  // would go unnoticed here. The Set folds repeated reads of one switch into one name.
  return [...new Set([...text.matchAll(/env\.(BENCH_[A-Z_]+)/g)].map((match) => match[1]))].sort();
}

test.each(['--help', '-h'])(
  '%s prints what the bench does, every switch and what it writes, and changes nothing',
  (flag) => {
    const result = runBench([flag]);
    expect([result.status, result.stderr]).toEqual([0, '']);
    // Guards the loop below: if the scan found nothing, the loop would check CHROME_PATH alone and
    // still pass.
    expect(switchesRead()).toEqual(expect.arrayContaining(['BENCH_ONLY', 'BENCH_QUICK']));
    for (const name of [...switchesRead(), 'CHROME_PATH'])
      expect(result.stdout).toMatch(new RegExp(`^  ${name}=`, 'm'));
    // The help names the temporary folder in force, which for this run is the test's own through
    // TMPDIR.
    expect(result.stdout).toContain(`${folder}/corvane-bench-*/`);
    expect(result.stdout).toMatch(/^ {2}bench\/results\.json$/m);
    expect([result.made, result.recordKept]).toEqual([[], true]);
  },
);

test.each<[string, string[], ToolEnv, string]>([
  ['an unknown argument', ['--quick'], {}, 'Unknown argument --quick: the bench takes only --help'],
  [
    'a part it cannot run alone',
    [],
    { BENCH_ONLY: 'memory' },
    'BENCH_ONLY is startup or unset, not "memory"',
  ],
  ['a quick switch it does not know', [], { BENCH_QUICK: 'yes' }, 'BENCH_QUICK is 1 or unset, not "yes"'],
  [
    'a CPU slowdown that is not a rate',
    [],
    { BENCH_CPU_SLOWDOWN: '4,fast' },
    'BENCH_CPU_SLOWDOWN is rates from 1 to 20, comma-separated, not "4,fast"',
  ],
])('%s stops the bench in one line before it builds anything', (_case, args, env, problem) => {
  const result = runBench(args, env);
  expect(result.status).toBe(1);
  // An exact match, so a stack trace or a second line on stderr fails it; only trailing white
  // space was trimmed.
  expect([result.stdout, result.stderr]).toEqual([
    '',
    `[bench] ${problem} (npm run bench -- --help lists the switches)`,
  ]);
  expect([result.made, result.recordKept]).toEqual([[], true]);
});

// A stand-in run: makes a build folder and a half-written record, hands both to the clean-up, then ends as
// `how` says. Waiting to be stopped, it has an export under way (a child that, like Metro finishing, still
// writes into the build folder when told to stop) and says `ready` on stdout.
const standInRun = `
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { removeWhenStopped } from ${JSON.stringify(pathToFileURL(path.join(root, 'bench/lib/cleanup.mjs')).href)};
const [build, halfWritten, how] = process.argv.slice(1);
mkdirSync(build + '/app', { recursive: true });
writeFileSync(halfWritten, '{');
let exportUnderWay;
const stopFirst = () => new Promise((ended) => {
  exportUnderWay.once('close', ended);
  exportUnderWay.kill('SIGTERM');
});
const log = (line) => process.stderr.write(line + '\\n');
const removeMade = removeWhenStopped([build, halfWritten], { log, stopFirst });
if (how === 'wait') {
  const lateWrite = "process.on('SIGTERM', () => { require('fs').writeFileSync(process.argv[1] + '/app/late.js', ''); process.exit(0); });"
    + "setInterval(() => {}, 1 << 30); process.stdout.write('listening');";
  exportUnderWay = spawn(process.execPath, ['-e', lateWrite, build], { stdio: ['ignore', 'pipe', 'inherit'] });
  exportUnderWay.stdout.once('data', () => process.stdout.write('ready\\n'));
} else if (how === 'exit') {
  process.exit(3);
} else if (how === 'throw') {
  throw new Error('could not measure');
} else {
  removeMade();
  process.stdout.write(['SIGINT', 'SIGTERM', 'exit'].map((event) => process.listenerCount(event)).join(' '));
}
`;

/**
 * Starts the child asynchronously, since a signal has to reach it while it runs; without a signal
 * it just waits for the end.
 */
async function runStandIn(how: string, signal?: NodeJS.Signals) {
  const build = path.join(folder, 'corvane-bench-x');
  const halfWritten = path.join(folder, 'results.json.tmp');
  // Only what the run made goes: not what lies beside it.
  mkdirSync(path.join(folder, 'kept'));
  const child = spawn(process.execPath, ['--input-type=module', '-e', standInRun, build, halfWritten, how], {
    env: plainToolEnv(),
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  child.stdout.on('data', (chunk) => {
    stdout += chunk;
    if (signal && stdout.includes('ready')) child.kill(signal);
  });
  // "close" comes after the output streams have ended, so stdout and stderr are complete. The
  // export child inherits stderr, so one left running would hold this back too.
  const status = await new Promise<number | null>((closed) => child.on('close', closed));
  return { status, stdout, stderr, left: readdirSync(folder), build, halfWritten };
}

// The shell's convention of 128 plus the signal's number: SIGINT is 2, giving 130, and SIGTERM is
// 15, giving 143.
test.each<[NodeJS.Signals, number]>([
  ['SIGINT', 130],
  ['SIGTERM', 143],
])(
  'stopped with %s, a run stops its export, removes its build folder and half-written record, and ends as the signal would',
  async (signal, status) => {
    const run = await runStandIn('wait', signal);
    // The export child writes app/late.js on its way out, so the folder is gone for good only if
    // removal waits until that child has ended.
    expect(run.left).toEqual(['kept']);
    expect(run.status).toBe(status);
    expect(run.stderr).toBe(`${signal}: stopping, then removing ${run.build}, ${run.halfWritten}\n`);
  },
);

// Neither mode starts an export child. The status must come through the clean-up unchanged: 3 as
// passed to process.exit, and 1, which Node.js gives an uncaught error.
test.each([
  ['another library ends the process (process.exit)', 'exit', 3],
  ['the run throws', 'throw', 1],
])('when %s, what the run made is removed', async (_case, how, status) => {
  const run = await runStandIn(how);
  expect([run.status, run.left]).toEqual([status, ['kept']]);
});

test('a run that ends removes what it made and leaves no handler behind', async () => {
  const run = await runStandIn('done');
  // The three zeros are the listeners left for SIGINT, SIGTERM and exit, counted after removeMade
  // has run.
  expect([run.status, run.left, run.stdout]).toEqual([0, ['kept'], '0 0 0']);
});
