/**
 * @jest-environment node
 */
// The widget's reader of what the app handed over and its choice of face, compiled with the compile
// check's compiler and run on the JVM against a table of kept stores: the seven patterns the app writes
// come back whole, a store it could not have written is refused (the widget then asks for the app to be
// opened), and a phone without a transmitter says so first. Also the press runner: the press runs off the
// caller's thread and the broadcast is finished even when the press throws.
import path from 'node:path';

import { RemoteModel, RemoteModels } from '../../src/remote/remoteModels';
import { runOnJvm, repoRoot, type CompileResult } from './harness/compiler';
import { compiledModule } from './harness/compiledModule';

const moduleSources = path.join(repoRoot, 'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir');
const plainKotlin = [
  'kept/KeptPower.kt',
  'kept/KeptRemote.kt',
  'widget/WidgetFace.kt',
  'press/OffMainThread.kt',
].map((name) => path.join(moduleSources, name));

const missing = '<missing>';
/** The seven patterns of a model as the app hands them over: power, Speed 1 to 5, Boost. */
const handed = (remote: RemoteModel) =>
  [RemoteModels.powerPattern(remote), ...RemoteModels.speedPatterns(remote)].map((pattern) =>
    pattern.join(','),
  );
const ceiling = handed(RemoteModel.CeilingFan);
const wall = handed(RemoteModel.WallMount);
const lengths = (patterns: string[]) =>
  ['POWER', 'SPEED_1', 'SPEED_2', 'SPEED_3', 'SPEED_4', 'SPEED_5', 'BOOST']
    .map((button, index) => `${button}=${patterns[index].split(',').length}`)
    .join(' ');
const replaced = (patterns: string[], index: number, text: string) =>
  patterns.map((pattern, at) => (at === index ? text : pattern));

type Case = {
  store: string;
  emitter?: boolean;
  model: string;
  carrier: string;
  patterns: string[];
  shows: string;
};
const notSetUp = 'NOT_SET_UP|Open the app once|shortcut opens the app';
const cases: Case[] = [
  {
    store: 'the ceiling fan as the app writes it',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: ceiling,
    shows: `REMOTE|Ceiling Fan|38000|${lengths(ceiling)}|shortcut sends`,
  },
  {
    store: 'the wall mount at another carrier',
    model: 'Wall Mount',
    carrier: '36000',
    patterns: wall,
    shows: `REMOTE|Wall Mount|36000|${lengths(wall)}|shortcut sends`,
  },
  {
    store: 'the ceiling fan on a phone without a transmitter',
    emitter: false,
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: ceiling,
    shows: 'NO_EMITTER|No IR transmitter|shortcut opens the app',
  },
  {
    store: 'nothing on a phone without a transmitter',
    emitter: false,
    model: missing,
    carrier: missing,
    patterns: ceiling.map(() => missing),
    shows: 'NO_EMITTER|No IR transmitter|shortcut opens the app',
  },
  {
    store: 'nothing yet (the app has not run)',
    model: missing,
    carrier: missing,
    patterns: ceiling.map(() => missing),
    shows: notSetUp,
  },
  {
    store: "only the tile's power pattern (kept by an older version)",
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: [ceiling[0], ...ceiling.slice(1).map(() => missing)],
    shows: notSetUp,
  },
  {
    store: 'a model name with no patterns',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: ceiling.map(() => missing),
    shows: notSetUp,
  },
  {
    store: 'one pattern short (Boost missing)',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: replaced(ceiling, 6, missing),
    shows: notSetUp,
  },
  {
    store: 'a speed pattern of even length',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: replaced(ceiling, 3, ceiling[3].split(',').slice(0, -1).join(',')),
    shows: notSetUp,
  },
  {
    store: 'a speed pattern of 2 s in all',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: replaced(ceiling, 1, '1000000,999999,1'),
    shows: notSetUp,
  },
  {
    store: 'a damaged boost pattern',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: replaced(ceiling, 6, '9036,4466,abc'),
    shows: notSetUp,
  },
  {
    store: 'an empty power pattern',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: replaced(ceiling, 0, ''),
    shows: notSetUp,
  },
  { store: 'an empty model name', model: '', carrier: '38000', patterns: ceiling, shows: notSetUp },
  { store: 'no carrier', model: 'Ceiling Fan', carrier: missing, patterns: ceiling, shows: notSetUp },
  {
    store: 'a negative carrier',
    model: 'Ceiling Fan',
    carrier: '-38000',
    patterns: ceiling,
    shows: notSetUp,
  },
  {
    store: 'an eighth pattern',
    model: 'Ceiling Fan',
    carrier: '38000',
    patterns: [...ceiling, ceiling[0]],
    shows: notSetUp,
  },
];

let compiled: CompileResult;
let lines: string[];

// Real time: the JVM runs as a child process to its end; the ceiling only stops a hung one.
beforeAll(async () => {
  compiled = compiledModule();
  const args = cases.flatMap(({ emitter = true, model, carrier, patterns }) => [
    emitter ? 'emitter' : 'none',
    model,
    carrier,
    ...patterns,
    '--',
  ]);
  lines = await runOnJvm(compiled.classes, 'ReadKeptRemoteKt', args);
}, 240000);

test('the reader, the face and the press runner compile without a warning', () => {
  expect(compiled.diagnostics.filter((diagnostic) => plainKotlin.includes(diagnostic.file))).toEqual([]);
  expect(lines).toHaveLength(cases.length + 1);
});

test.each(cases.map((entry, index) => ({ ...entry, index })))('$store: $shows', ({ index, shows }) => {
  expect(lines[index]).toBe(shows);
});

test('a press runs off the caller thread and the broadcast is finished after it, though it threw', () => {
  expect(lines.at(-1)).toBe("press off the caller's thread, finish");
});
