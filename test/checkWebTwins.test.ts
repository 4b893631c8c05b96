/**
 * @jest-environment node
 */
// The web twin check on small projects of its own: every x.web.ts(x) beside an x.ts(x) in src/ or modules/
// is found by its name, and one that differs from its native twin in what it exports fails with a line naming
// the file and the export.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '../scripts/check-web-twins.mjs');

const compilerOptions = {
  strict: true,
  target: 'es2022',
  module: 'esnext',
  moduleResolution: 'bundler',
  lib: ['es2022'],
  types: [],
  noEmit: true,
};

/** Three pairs that match (one through a re-export, one with a type of its own) and a web-only file. */
const matchingProject: Record<string, string> = {
  'src/platform/widget.ts': [
    'export type Pattern = readonly number[];',
    'export async function setPatterns(name: string, patterns: readonly Pattern[]): Promise<void> {}',
    'export function canPin(): boolean { return true; }',
  ].join('\n'),
  'src/platform/widget.web.ts': [
    "export type { Pattern } from './widget';",
    "export { setPatterns } from './widgetLog';",
    'export type WebOnlyNote = string;',
    'export function canPin(): boolean { return false; }',
  ].join('\n'),
  'src/platform/widgetLog.ts': [
    "import type { Pattern } from './widget';",
    'export async function setPatterns(name: string, patterns: readonly Pattern[]): Promise<void> {}',
  ].join('\n'),
  'src/app/root.tsx': 'export function Root(props: { label: string }): object | null { return null; }',
  'src/app/root.web.tsx': 'export function Root(props: { label: string }): object | null { return {}; }',
  'modules/ir/index.ts': 'export const carrierHz = (): Promise<number> => Promise.resolve(38000);',
  'modules/ir/index.web.ts': 'export const carrierHz = async (): Promise<number> => 38000;',
  'src/platform/webDriver.web.ts': 'export const onlyOnTheWeb = true;',
};

let folder: string;

// A new folder for each test, so a file planted by one case cannot be found by the next.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'corvane-web-twins-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Lays the changes over the matching project by path: a path it already has replaces that file,
 * and a new path adds one. The shared project object is not altered, and tsconfig.json comes last
 * so that no change can replace it.
 */
function check(changes: Record<string, string>) {
  const files = { ...matchingProject, ...changes, 'tsconfig.json': JSON.stringify({ compilerOptions }) };
  for (const [file, text] of Object.entries(files)) {
    // Several files share a folder; with recursive set, making one that exists is not an error.
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), `${text}\n`);
  }
  // A check that hangs is killed after 60 seconds and then has a null status, which matches
  // neither the 0 nor the 1 expected below.
  const result = spawnSync(process.execPath, [script, folder], { encoding: 'utf8', timeout: 60000 });
  return { status: result.status, stdout: result.stdout.trimEnd(), stderr: result.stderr.trimEnd() };
}

test('twins that match pass, found by name in src/ and modules/, web-only files left out', () => {
  // The three are widget, root and the ir index; webDriver.web.ts has no native file beside it and
  // is not counted. The widget pair also shows what may differ: the web file takes setPatterns
  // from another module and exports a type, WebOnlyNote, that the native file lacks. In the ir
  // pair, an async arrow function matches a plain one that returns the same promise type.
  expect(check({})).toEqual({
    status: 0,
    stdout: 'Web twins: all 3 match the exports of their native twins',
    stderr: '',
  });
});

/**
 * planted completes the test's title, changes go to check, and line is the full text expected for
 * the one difference, without its indentation.
 */
type Plant = { planted: string; changes: Record<string, string>; line: string };

/**
 * Each plant leaves a single reportable difference, so one line is expected. The first writes
 * Pattern out as readonly number[], which is the same type, and drops the type exports; neither is
 * reported, just the return type. The second matters because TypeScript lets a function returning
 * boolean stand where one returning void is wanted, so a check by assignability alone would miss
 * it. It replaces both files of the pair, so carrierHz is gone from both sides and adds no line of
 * its own.
 */
const plants: Plant[] = [
  {
    planted: 'a changed return type',
    changes: {
      'src/platform/widget.web.ts': [
        'export async function setPatterns(name: string, patterns: readonly (readonly number[])[]): Promise<string> {',
        "  return '';",
        '}',
        'export function canPin(): boolean { return false; }',
      ].join('\n'),
    },
    line: 'src/platform/widget.web.ts: setPatterns is (name: string, patterns: readonly (readonly number[])[]) => Promise<string> here but (name: string, patterns: readonly Pattern[]) => Promise<void> in widget.ts',
  },
  {
    planted: 'a value where the native twin returns nothing',
    changes: {
      'modules/ir/index.ts': 'export function stop(): void {}',
      'modules/ir/index.web.ts': 'export function stop(): boolean { return true; }',
    },
    line: 'modules/ir/index.web.ts: stop is () => boolean here but () => void in index.ts',
  },
  {
    planted: 'a parameter the native twin does not take',
    changes: {
      'src/app/root.web.tsx':
        'export function Root(props: { label: string }, extra: number): object | null { return null; }',
    },
    line: 'src/app/root.web.tsx: Root is (props: { label: string; }, extra: number) => object | null here but (props: { label: string; }) => object | null in root.tsx',
  },
  {
    planted: 'an extra export',
    changes: {
      'modules/ir/index.web.ts': [
        'export const carrierHz = async (): Promise<number> => 38000;',
        'export const simulatedDelayMs = 300;',
      ].join('\n'),
    },
    line: 'modules/ir/index.web.ts: exports simulatedDelayMs, which index.ts does not',
  },
  {
    planted: 'a missing export',
    changes: { 'src/platform/widget.web.ts': "export { setPatterns } from './widgetLog';" },
    line: 'src/platform/widget.web.ts: lacks canPin, which widget.ts exports',
  },
];

test.each(plants)('a web twin with $planted fails, naming the file and the export', ({ changes, line }) => {
  // The whole of stderr is compared, so a further line about one of the untouched pairs fails the
  // test too. Stdout has to stay empty: the success message must not appear beside a failure.
  expect(check(changes)).toEqual({
    status: 1,
    stdout: '',
    stderr: `Web twins that differ from their native twins:\n  ${line}`,
  });
});
