/**
 * @jest-environment node
 */
// The tile's reader of what the app handed over, compiled with the compile check's compiler and run on the
// JVM here against a table of kept values: what the app writes comes back unchanged, anything it could
// not have written is refused (the tile then stays unavailable instead of sending a damaged frame).
import path from 'node:path';

import { RemoteModel, RemoteModels } from '../../src/remote/remoteModels';
import { runOnJvm, repoRoot, type CompileResult } from './harness/compiler';
import { compiledModule } from './harness/compiledModule';

/**
 * The first test picks out the reader's own diagnostics by comparing their file with this path for
 * exact equality, so the path has to follow the Kotlin file when it moves.
 */
const reader = path.join(
  repoRoot,
  'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir/kept/KeptPower.kt',
);

/**
 * Marks a value the store does not hold, since a command-line argument cannot be null. It differs
 * from '', which the table uses for a value that is kept but empty.
 */
const missing = '<missing>';
/**
 * Taken from the app's own model table, so a changed pattern reaches both the argument and the
 * expected line.
 */
const ceilingPower = RemoteModels.powerPattern(RemoteModel.CeilingFan);
const wallPower = RemoteModels.powerPattern(RemoteModel.WallMount);

/**
 * `read` is the exact line the JVM program prints, as model|carrier|pattern, or null for a
 * refusal. The carrier is text so that a row can hold a missing or negative one.
 */
type Case = { kept: string; model: string; pattern: string; carrier: string; read: string | null };
/**
 * The 2 s limit is tried from both sides: 1000000+999998+1 = 1999999 is read, 1000000+999999+1 =
 * 2000000 is refused. Three times 999999999 is 2999999997, past the 32-bit maximum of 2147483647,
 * so a sum wrapped to a negative Int would slip under the limit. The malformed comma-separated
 * rows keep three parts, so an even count cannot be what refuses them.
 */
const cases: Case[] = [
  {
    kept: 'the ceiling fan as the app writes it',
    model: 'Ceiling Fan',
    pattern: ceilingPower.join(','),
    carrier: '38000',
    read: `Ceiling Fan|38000|${ceilingPower.join(',')}`,
  },
  {
    kept: 'the wall mount at another carrier',
    model: 'Wall Mount',
    pattern: wallPower.join(','),
    carrier: '36000',
    read: `Wall Mount|36000|${wallPower.join(',')}`,
  },
  {
    kept: 'one mark just under 2 s in all',
    model: 'Ceiling Fan',
    pattern: '1000000,999998,1',
    carrier: '38000',
    read: 'Ceiling Fan|38000|1000000,999998,1',
  },
  {
    kept: 'nothing yet (the app has not run)',
    model: missing,
    pattern: missing,
    carrier: missing,
    read: null,
  },
  { kept: 'a name without a pattern', model: 'Ceiling Fan', pattern: missing, carrier: '38000', read: null },
  { kept: 'an empty pattern', model: 'Ceiling Fan', pattern: '', carrier: '38000', read: null },
  {
    kept: 'a pattern with a word in it',
    model: 'Ceiling Fan',
    pattern: '9036,4466,abc',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'a pattern with an empty duration',
    model: 'Ceiling Fan',
    pattern: '9036,,4466',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'a pattern cut after a comma',
    model: 'Ceiling Fan',
    pattern: '9036,4466,',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'a pattern with blanks',
    model: 'Ceiling Fan',
    pattern: '9036, 4466, 600',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'a pattern in another separator',
    model: 'Ceiling Fan',
    pattern: '9036;4466;600',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'a negative duration',
    model: 'Ceiling Fan',
    pattern: '9036,-4466,600',
    carrier: '38000',
    read: null,
  },
  { kept: 'a zero duration', model: 'Ceiling Fan', pattern: '9036,0,600', carrier: '38000', read: null },
  {
    kept: 'a duration too large for a number',
    model: 'Ceiling Fan',
    pattern: '9036,99999999999,600',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'an even length (ends on a space)',
    model: 'Ceiling Fan',
    pattern: ceilingPower.slice(0, -1).join(','),
    carrier: '38000',
    read: null,
  },
  {
    kept: 'exactly 2 s in all',
    model: 'Ceiling Fan',
    pattern: '1000000,999999,1',
    carrier: '38000',
    read: null,
  },
  {
    kept: 'far more than 2 s in all',
    model: 'Ceiling Fan',
    pattern: '999999999,999999999,999999999',
    carrier: '38000',
    read: null,
  },
  { kept: 'an empty model name', model: '', pattern: ceilingPower.join(','), carrier: '38000', read: null },
  { kept: 'no carrier', model: 'Ceiling Fan', pattern: ceilingPower.join(','), carrier: missing, read: null },
  {
    kept: 'a negative carrier',
    model: 'Ceiling Fan',
    pattern: ceilingPower.join(','),
    carrier: '-38000',
    read: null,
  },
];

let compiled: CompileResult;
let lines: string[];

// Real time: the JVM runs as a child process to its end; the ceiling only stops a hung one.
beforeAll(async () => {
  compiled = compiledModule();
  // Three arguments for each case in a flat list: the case at index 2 takes arguments 6 to 8. A
  // row has to fill all three, with `missing` where nothing is kept, or the later rows would
  // shift.
  const args = cases.flatMap(({ model, pattern, carrier }) => [model, pattern, carrier]);
  lines = await runOnJvm(compiled.classes, 'ReadKeptPowerKt', args);
}, 240000);

// The line count matters as much as the warnings: results are matched to cases by position, so one
// line too many or too few would hold later cases against the wrong answer.
test('the reader compiles without a warning', () => {
  expect(compiled.diagnostics.filter((diagnostic) => diagnostic.file === reader)).toEqual([]);
  expect(lines).toHaveLength(cases.length);
});

/**
 * Built while the file loads, before `beforeAll` has set `lines`; hence it carries the index for
 * the test to look up later. `outcome` serves the test title.
 */
const table = cases.map((entry, index) => ({
  ...entry,
  index,
  outcome: entry.read === null ? 'refused' : 'read back whole',
}));

test.each(table)('$kept: $outcome', ({ index, read }) => {
  expect(lines[index]).toBe(read ?? 'refused');
});
