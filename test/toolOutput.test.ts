/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { plainText, plainToolEnv } from './toolOutput';

/**
 * Code given with `-e` resolves its requires from the working folder, so the tool must start here
 * to find chalk.
 */
const root = path.resolve(__dirname, '..');
// A number through Node's console (coloured when Node thinks colours are wanted) and a word through chalk,
// which the Expo CLI colours its lines with.
const printsInColourWhenTold = "console.log(1); console.log(require('chalk').red('red'));";

function runNode(env: NodeJS.ProcessEnv) {
  return spawnSync(process.execPath, ['-e', printsInColourWhenTold], { cwd: root, env, encoding: 'utf8' });
}

test.each([
  ['a terminal run of Jest', { FORCE_COLOR: '1' }],
  ['true colour forced', { FORCE_COLOR: '3' }],
  ['an empty FORCE_COLOR (chalk reads it as on)', { FORCE_COLOR: '' }],
  ['FORCE_COLOR beside NO_COLOR', { FORCE_COLOR: 'true', NO_COLOR: '1' }],
  ['no colour asked for', {}],
])('with %s around it, a started tool prints plain text and no warning', (_case, around) => {
  // Both variables are cleared before the case's own are added, so the settings of the terminal
  // running Jest cannot leak into a case.
  const base = { ...process.env, FORCE_COLOR: undefined, NO_COLOR: undefined, ...around };
  const result = runNode(plainToolEnv({}, base));
  // The empty stderr is the "no warning" half of the claim.
  expect([result.stdout, result.stderr]).toEqual(['1\nred\n', '']);
});

test('a tool that starts its own workers with FORCE_COLOR=1, as Metro does, gets no warning in them', () => {
  // The worker's stderr is joined to its stdout, so a warning from the inner process would show up
  // in the text compared below.
  const startsWorker =
    "const r = require('node:child_process').spawnSync(process.execPath, ['-e', 'console.log(1)'], " +
    "{ env: { ...process.env, FORCE_COLOR: '1' }, encoding: 'utf8' }); process.stdout.write(r.stdout + r.stderr);";
  const base = { ...process.env, FORCE_COLOR: '1', NO_COLOR: '1' };
  const result = spawnSync(process.execPath, ['-e', startsWorker], {
    env: plainToolEnv({}, base),
    encoding: 'utf8',
  });
  // The worker was told to use colour, so its number may arrive wrapped in escape codes and is
  // stripped first.
  expect([plainText(result.stdout), result.stderr]).toEqual(['1\n', '']);
});

test('the inherited FORCE_COLOR=1 alone colours the same tool (what the helper is for)', () => {
  // Skips plainToolEnv on purpose, to show that the plain output above is its doing.
  const result = runNode({ ...process.env, NO_COLOR: undefined, FORCE_COLOR: '1' });
  expect(result.stdout).not.toBe('1\nred\n');
  expect(plainText(result.stdout)).toBe('1\nred\n');
});

test('extra variables are added and win over the inherited ones', () => {
  // CI is in both and ends as the extra's 1, FORCE_COLOR turns from 1 to 0, and HOME passes
  // through untouched.
  const env = plainToolEnv({ CI: '1' }, { CI: '0', FORCE_COLOR: '1', HOME: '/home/x' });
  expect(env).toEqual({ CI: '1', FORCE_COLOR: '0', HOME: '/home/x' });
});

test('escape codes of colour and cursor moves are stripped, the text kept', () => {
  expect(plainText('\u001b[2mStarting Metro Bundler\u001b[22m\n\u001b[1A\u001b[Kdone')).toBe(
    'Starting Metro Bundler\ndone',
  );
});
