/**
 * @jest-environment node
 */
// `npm run web` with its port taken: one line naming the port and how to pick another, a failing exit, and
// nothing built (a build would replace the files the running server serves).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainToolEnv } from './toolOutput';

const script = path.resolve(__dirname, '../scripts/web.mjs');

let folder: string;
const servers: net.Server[] = [];

beforeEach(() => {
  // The script builds into dist/ of the folder it runs in: this one must stay empty.
  folder = mkdtempSync(path.join(tmpdir(), 'corvane-web-script-'));
});

afterEach(async () => {
  rmSync(folder, { recursive: true, force: true });
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** A server holding a port, as another preview or `expo start` would. */
async function holdPort(host: string): Promise<number> {
  const server = net.createServer();
  servers.push(server);
  await new Promise<void>((listening) => server.listen(0, host, listening));
  return (server.address() as net.AddressInfo).port;
}

function runWeb(port: string) {
  return spawnSync(process.execPath, [script], {
    cwd: folder,
    env: plainToolEnv({ PORT: port }),
    encoding: 'utf8',
    // A real child process: it runs to its exit; the ceiling only stops a script that would build and serve.
    timeout: 20000,
  });
}

test.each([
  ['the preview address', '127.0.0.1'],
  ['every address', '0.0.0.0'],
])('a port taken on %s stops the script in one line, before any build', async (_case, host) => {
  const port = await holdPort(host);
  const result = runWeb(String(port));
  expect(result.status).toBe(1);
  expect(result.stdout).toBe('');
  expect(result.stderr.trimEnd().split('\n')).toEqual([
    `Port ${port} is taken: stop what is using it, or pick another one, e.g. PORT=8082 npm run web`,
  ]);
  expect(readdirSync(folder)).toEqual([]);
});

test.each(['http', '-1', '70000'])('PORT=%s stops the script in one line', (port) => {
  const result = runWeb(port);
  expect(result.status).toBe(1);
  expect(result.stderr.trimEnd().split('\n')).toEqual([
    `PORT must be a port number from 1 to 65535, not "${port}", e.g. PORT=8082 npm run web`,
  ]);
  expect(readdirSync(folder)).toEqual([]);
});
