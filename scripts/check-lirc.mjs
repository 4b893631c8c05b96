#!/usr/bin/env node
/*
 * Proves the shared code files against LIRC, a decoder nobody here wrote. For every model it writes the
 * app's lircd.conf files and Pronto file, feeds every recorded frame as pulse/space lines to irsimreceive,
 * and requires each frame (and its repeat) to decode as its own button; the Pronto file goes through
 * pronto2lirc first and is then decoded the same way. Needs Debian's lirc package (`.ci/run` installs it).
 *
 * The writers are TypeScript; they are compiled here with the project's own TypeScript compiler into a
 * temporary folder as CommonJS, so Node runs the very code the app runs, with no test runner in between.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const writersDir = join(root, 'src/shareCodes');

for (const tool of ['irsimreceive', 'pronto2lirc']) {
  if (spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0) {
    console.error(`${tool} not found: install Debian's lirc package (apt-get install -y lirc).`);
    process.exit(2);
  }
}

const work = mkdtempSync(join(tmpdir(), 'check-lirc-'));
let failures = 0;
try {
  const build = join(work, 'build');
  const tsconfig = join(work, 'tsconfig.json');
  writeFileSync(
    tsconfig,
    JSON.stringify({
      compilerOptions: {
        target: 'ES2022',
        module: 'commonjs',
        strict: true,
        skipLibCheck: true,
        // The button titles live in a JSON file beside the tables.
        resolveJsonModule: true,
        esModuleInterop: true,
        types: [],
        rootDir: join(root, 'src'),
        outDir: build,
      },
      files: [join(writersDir, 'codeFiles.ts')],
    }),
  );
  execFileSync(join(root, 'node_modules/.bin/tsc'), ['-p', tsconfig], { stdio: 'inherit' });
  const require = createRequire(import.meta.url);
  const compiled = (name) => require(join(build, name));
  const { RemoteModel, RemoteModels } = compiled('remote/remoteModels.js');
  const { codeButtons } = compiled('shareCodes/codeButtons.js');
  const { codeFileKinds } = compiled('shareCodes/codeFiles.js');
  const fileOf = (title, remote) => codeFileKinds.find((kind) => kind.title === title).file(remote);

  // A long space first: LIRC misses the first frame of a stream without one.
  const silence = 'space 200000\n';
  const pulseSpace = (pattern) =>
    pattern.map((duration, index) => `${index % 2 === 0 ? 'pulse' : 'space'} ${duration}\n`).join('');

  /** Decodes one frame alone against a config; gives the button names irsimreceive reported, in order. */
  function decode(config, pattern) {
    const data = join(work, 'frame.txt');
    writeFileSync(data, silence + pulseSpace(pattern) + silence);
    // irsimreceive also writes a trace, dummy.out, into the folder it runs in: the temporary one.
    const result = spawnSync('irsimreceive', [config, data], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, XDG_CACHE_HOME: work },
    });
    if (result.status !== 0) throw new Error(`irsimreceive failed: ${result.stderr}`);
    // Each line: code, repeat count, button, remote.
    return result.stdout
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => {
        const [, repeat, button, remote] = line.trim().split(/\s+/);
        return `${button} ${remote} ${repeat}`;
      });
  }

  function check(model, format, config, remoteName, expected) {
    let right = 0;
    const buttons = codeButtons(model);
    for (const button of buttons) {
      const wanted = expected(button, remoteName).join(', ');
      const got = decode(config, button.pattern).join(', ');
      if (got === wanted) right += 1;
      else console.error(`  ${format}, ${button.lircName}: expected [${wanted}], LIRC decoded [${got}]`);
    }
    failures += buttons.length - right;
    console.log(
      `${RemoteModels.nameOf(model).padEnd(13)} ${format.padEnd(24)} ${right}/${buttons.length} frames decoded as the right button`,
    );
  }

  const hasRepeat = (button) => button.pattern.length > 67;
  // The decoded remote reports the frame, then its repeat as the same button with repeat count 01.
  const necExpected = (button, remote) => [
    `${button.lircName} ${remote} 00`,
    ...(hasRepeat(button) ? [`${button.lircName} ${remote} 01`] : []),
  ];
  // A raw code is the whole recording, repeat included: one press.
  const rawExpected = (button, remote) => [`${button.lircName} ${remote} 00`];

  for (const model of [RemoteModel.CeilingFan, RemoteModel.PedestalFan, RemoteModel.WallMount]) {
    const nec = fileOf('LIRC', model);
    const raw = fileOf('LIRC raw', model);
    const pronto = fileOf('Pronto', model);
    const necPath = join(work, nec.name);
    const rawPath = join(work, raw.name);
    writeFileSync(necPath, nec.contents);
    writeFileSync(rawPath, raw.contents);
    const remoteName = /^\s*name\s+(\S+)/m.exec(nec.contents)[1];
    check(model, 'LIRC (NEC)', necPath, remoteName, necExpected);
    check(model, 'LIRC raw', rawPath, `${remoteName}_raw`, rawExpected);

    // pronto2lirc names the remote after the file name up to its first dot and writes lircd.conf in the
    // folder it runs in: one folder per model.
    const prontoDir = mkdtempSync(join(work, 'pronto-'));
    writeFileSync(join(prontoDir, pronto.name), pronto.contents);
    execFileSync('pronto2lirc', [pronto.name], { cwd: prontoDir, stdio: ['ignore', 'ignore', 'inherit'] });
    const fromPronto = join(prontoDir, 'lircd.conf');
    const prontoRemote = /^\s*name\s+(\S+)/m.exec(readFileSync(fromPronto, 'utf8'))[1];
    check(model, 'Pronto (via pronto2lirc)', fromPronto, prontoRemote, rawExpected);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failures > 0) {
  console.error(`${failures} frame(s) not decoded as their button`);
  process.exit(1);
}
