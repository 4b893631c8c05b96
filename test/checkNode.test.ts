/**
 * @jest-environment node
 */
// scripts/check-node.mjs, which npm runs before the project's commands: the engines range read as npm reads
// it, for versions on each side of its edges, and the one line it refuses with.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The range is tested through nodeMeets alone, with version strings that need not be installed,
 * and the refusal by running the whole script. Each run is a separate Node.js process, so its exit
 * status and both output streams can be compared exactly.
 */
const root = path.resolve(__dirname, '..');
const range = require('../package.json').engines.node as string;

function meets(versions: string[]): boolean[] {
  // JSON.stringify turns the path, versions and range into quoted literals inside the program. Its
  // stdout must hold nothing but the one JSON array, so importing the check may not print
  // anything.
  const program = `import { nodeMeets } from ${JSON.stringify(path.join(root, 'scripts/check-node.mjs'))};
console.log(JSON.stringify(${JSON.stringify(versions)}.map((version) => nodeMeets(version, ${JSON.stringify(range)}))));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
  // Passes on the child's own error; otherwise JSON.parse would fail on missing output and hide
  // the cause.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

test('the engines range: 22.13 and later within 22, 24.3 and later from 24 on', () => {
  // The caret stops before 23, so 23.11.0 is refused although it is above 22.13.0, while >=24.3.0
  // has no upper end and takes 26.0.0.
  const table: [string, boolean][] = [
    ['20.20.2', false],
    ['22.12.9', false],
    ['22.13.0', true],
    ['22.22.3', true],
    ['23.11.0', false],
    ['24.2.9', false],
    ['24.3.0', true],
    ['24.24.0', true],
    ['26.0.0', true],
  ];
  // The table's answers hold for this range only, so changing engines in package.json fails here
  // until both are updated.
  expect(range).toBe('^22.13.0 || >=24.3.0');
  expect(meets(table.map(([version]) => version))).toEqual(table.map(([, ok]) => ok));
});

test("on this project's Node.js the check says nothing and lets the command run", () => {
  const result = spawnSync(process.execPath, [path.join(root, 'scripts/check-node.mjs')], {
    encoding: 'utf8',
  });
  expect([result.status, result.stdout, result.stderr]).toEqual([0, '', '']);
});

test('on a Node.js the engines leave out, one line says so and what to run, and the command does not run', () => {
  // A copy of the check beside a package.json that no Node.js of today meets.
  const project = mkdtempSync(path.join(tmpdir(), 'check-node-'));
  try {
    mkdirSync(path.join(project, 'scripts'));
    // The copy keeps its place in a scripts folder, because the check takes the range from the
    // package.json one level above itself.
    copyFileSync(path.join(root, 'scripts/check-node.mjs'), path.join(project, 'scripts/check-node.mjs'));
    writeFileSync(path.join(project, 'package.json'), JSON.stringify({ engines: { node: '>=99.0.0' } }));
    const result = spawnSync(process.execPath, [path.join(project, 'scripts/check-node.mjs')], {
      encoding: 'utf8',
    });
    expect([result.status, result.stdout, result.stderr]).toEqual([
      1,
      '',
      `Node.js ${process.version} is not one this project runs on (>=99.0.0): run . scripts/project-node.sh in this shell first\n`,
    ]);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});
