/**
 * @jest-environment node
 */
// Which Chromium the browser tests run on: CHROME_PATH when set (and then only that one), else the first
// Chromium on PATH. Stand-in browsers are shell scripts that answer --version as Chromium does.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '../e2e/support/findChromium.mjs');

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'corvane-find-chromium-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A program at folder/place that prints `version` for --version; `executable: false` leaves it unrunnable. */
function standIn(place: string, version: string, executable = true): string {
  const file = path.join(folder, place);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `#!/bin/sh\necho "${version}"\necho "a launcher notice" >&2\n`);
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

/** Runs the finder with only these variables, so the machine's own CHROME_PATH and PATH stay out. */
function find(env: Record<string, string>) {
  const result = spawnSync(process.execPath, [script], {
    env: { NODE_ENV: 'test', ...env },
    encoding: 'utf8',
    timeout: 20000,
  });
  return { status: result.status, stdout: result.stdout.trimEnd(), stderr: result.stderr.trimEnd() };
}

test.each([
  {
    name: 'CHROME_PATH wins over a Chromium on PATH',
    setUp: () => ({
      CHROME_PATH: standIn('own/chrome', 'Chromium 150.0.1'),
      PATH: path.dirname(standIn('bin/chromium', 'Chromium 156.0.2')),
    }),
    line: (env: Record<string, string>) => `Chromium 150.0.1 at ${env.CHROME_PATH} (from CHROME_PATH)`,
  },
  {
    name: 'without CHROME_PATH, a chromium on PATH before a google-chrome',
    setUp: () => ({
      PATH: [
        path.dirname(standIn('first/google-chrome', 'Google Chrome 155.0.3')),
        path.dirname(standIn('second/chromium', 'Chromium 156.0.2')),
      ].join(path.delimiter),
    }),
    line: () => `Chromium 156.0.2 at ${path.join(folder, 'second/chromium')} (installed, on PATH)`,
  },
])('$name', ({ setUp, line }) => {
  const env = setUp();
  expect(find(env)).toEqual({ status: 0, stdout: line(env), stderr: '' });
});

test.each([
  ['names no file', () => path.join(folder, 'missing/chromium')],
  ['names a file that cannot run', () => standIn('bin/chromium', 'Chromium 156.0.2', false)],
  ['names a folder', () => folder],
])('a CHROME_PATH that %s stops with one line, even with a Chromium on PATH', (_case, chromePath) => {
  const CHROME_PATH = chromePath();
  const PATH = path.dirname(standIn('installed/chromium', 'Chromium 156.0.2'));
  expect(find({ CHROME_PATH, PATH })).toEqual({
    status: 1,
    stdout: '',
    stderr: `CHROME_PATH is ${CHROME_PATH}, which is not a program: point it at a Chromium`,
  });
});
