/**
 * @jest-environment node
 */
// The folder check over a small planted tree: two folders that reach each other only through a shared test
// helper outside src/ are reported with the helper named, and the same tree without that edge passes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Each test plants a few source files in a fresh temporary folder, runs the check script on it as
 * a separate Node process through --root, and judges it by exit status and printed text alone. The
 * folder is made anew for each test, so a file planted by one cannot add an import in the other.
 */
const script = path.resolve(__dirname, '../scripts/check-folder-imports.mjs');

let tree: string;

beforeEach(() => {
  tree = mkdtempSync(path.join(tmpdir(), 'corvane-folder-check-'));
});

afterEach(() => {
  rmSync(tree, { recursive: true, force: true });
});

function plant(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(tree, name)), { recursive: true });
    writeFileSync(path.join(tree, name), text);
  }
}

/**
 * Both streams are joined, so the expectations hold whichever one the script prints to. The status
 * is null when a signal ended the process, which matches neither expected 1 nor expected 0.
 */
function check(): { status: number | null; output: string } {
  const run = spawnSync(process.execPath, [script, '--root', tree], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * One direction only, app to remote: each test's own files decide whether remote reaches back.
 */
const appImportsRemote = {
  'src/app/frame.tsx': "import { Home } from '../remote/home';\nexport const Frame = Home;\n",
  'src/remote/home.tsx': 'export const Home = 1;\n',
};

test('an import through a test helper counts for the folder of the file that uses the helper', () => {
  plant({
    ...appImportsRemote,
    'test/frameHarness.tsx': "export { Frame } from '../src/app/frame';\n",
    'src/remote/home.test.tsx': "import { Frame } from '../../test/frameHarness';\ntest('x', () => Frame);\n",
  });
  const { status, output } = check();
  expect(status).toBe(1);
  expect(output).toContain(
    'app <-> remote (src/app/frame.tsx; src/remote/home.test.tsx via test/frameHarness.tsx)',
  );
});

test('a helper that reaches no folder back leaves the tree passing', () => {
  plant({
    ...appImportsRemote,
    'test/settle.ts': 'export const settle = () => undefined;\n',
    'src/remote/home.test.tsx': "import { settle } from '../../test/settle';\ntest('x', settle);\n",
  });
  expect(check()).toEqual({ status: 0, output: expect.stringContaining('No two folders under src/') });
});
