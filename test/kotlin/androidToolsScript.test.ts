/**
 * @jest-environment node
 */
// scripts/android-tools.sh on a developer's machine: an Android SDK where Android Studio or ANDROID_HOME puts
// it, made here from Debian's tools in the SDK's layout (test/fakeAndroidSdk.sh), is taken before Debian's
// packages and named in one line; where neither can be had the checks are left out in one line, and under CI
// that fails. A copy of the script runs in a folder of its own, so the project's own record stays as it is;
// its PATH holds the few commands it needs and a fake `uname`, and no apt-get.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainToolEnv } from '../toolOutput';
import { repoRoot } from './harness/compiler';

let folder: string;
let sdk: string;
let fakeBin: string;

const commands = ['bash', 'ls', 'sort', 'grep', 'sed', 'head', 'cat', 'mkdir', 'id', 'dirname', 'env', 'rm'];

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'android-tools-script-'));
  sdk = path.join(folder, 'sdk');
  execFileSync('bash', [path.join(repoRoot, 'test/fakeAndroidSdk.sh'), sdk], { env: plainToolEnv() });
  fakeBin = path.join(folder, 'bin');
  mkdirSync(fakeBin);
  for (const command of commands) {
    const found = execFileSync('bash', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
    symlinkSync(found, path.join(fakeBin, command));
  }
  writeFileSync(path.join(fakeBin, 'uname'), '#!/bin/sh\necho "$FAKE_SYSTEM"\n');
  chmodSync(path.join(fakeBin, 'uname'), 0o755);
});

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

type Machine = { system: 'Linux' | 'Darwin'; home: string; env?: Record<string, string> };

/** Runs a copy of the script in a new project folder on the given machine. */
function runScript({ system, home, env = {} }: Machine) {
  const project = mkdtempSync(path.join(folder, 'project-'));
  mkdirSync(path.join(project, 'scripts'));
  copyFileSync(
    path.join(repoRoot, 'scripts/android-tools.sh'),
    path.join(project, 'scripts/android-tools.sh'),
  );
  // The machine's own SDK and CI settings stay out; each case gives its own.
  const base = { ...process.env };
  delete base.ANDROID_HOME;
  delete base.ANDROID_SDK_ROOT;
  delete base.CI;
  const result = spawnSync('bash', [path.join(project, 'scripts/android-tools.sh')], {
    env: plainToolEnv({ PATH: fakeBin, HOME: home, FAKE_SYSTEM: system, ...env }, base),
    encoding: 'utf8',
  });
  const record = JSON.parse(readFileSync(path.join(project, '.android-tools/tools.json'), 'utf8'));
  return { status: result.status, lines: (result.stdout + result.stderr).trimEnd().split('\n'), record };
}

/** A home folder with the SDK at `relative` (Android Studio's place for it), or with no SDK. */
function homeWithSdk(relative?: string): string {
  const home = mkdtempSync(path.join(folder, 'home-'));
  if (relative) {
    mkdirSync(path.dirname(path.join(home, relative)), { recursive: true });
    symlinkSync(sdk, path.join(home, relative));
  }
  return home;
}

const emptySdk = () => mkdtempSync(path.join(folder, 'empty-sdk-'));

/** A machine, and the SDK folder the script should name on it. */
type Case = { where: string; machine: () => { run: Machine; at: string } };

const inHome = (system: Machine['system'], relative: string, env?: Record<string, string>) => {
  const home = homeWithSdk(relative);
  return { run: { system, home, env }, at: path.join(home, relative) };
};

test.each<Case>([
  {
    where: 'ANDROID_HOME',
    machine: () => ({ run: { system: 'Linux', home: homeWithSdk(), env: { ANDROID_HOME: sdk } }, at: sdk }),
  },
  {
    where: 'ANDROID_SDK_ROOT',
    machine: () => ({
      run: { system: 'Darwin', home: homeWithSdk(), env: { ANDROID_SDK_ROOT: sdk } },
      at: sdk,
    }),
  },
  { where: "Android Studio's folder on Linux", machine: () => inHome('Linux', 'Android/Sdk') },
  { where: "Android Studio's folder on macOS", machine: () => inHome('Darwin', 'Library/Android/sdk') },
  {
    where: "Android Studio's folder, after an ANDROID_HOME without build-tools",
    machine: () => inHome('Linux', 'Android/Sdk', { ANDROID_HOME: emptySdk() }),
  },
])('the SDK in $where is taken and named', ({ machine }) => {
  const { run, at } = machine();
  const result = runScript(run);
  const aapt2 = path.join(at, 'build-tools/34.0.0/aapt2');
  const jar = path.join(at, 'platforms/android-23/android.jar');
  expect(result.lines).toEqual([
    `Android tools: the Android SDK at ${at} (aapt2 ${aapt2}, android.jar of API 23)`,
  ]);
  expect(result.status).toBe(0);
  expect(result.record).toEqual({
    from: `the Android SDK at ${at}`,
    aapt2,
    androidJar: jar,
    androidJarApi: 23,
    frameworkResources: jar,
  });
});

test("the SDK's aapt2 links against its platform's android.jar, which holds the framework resources", () => {
  const { record } = runScript({ system: 'Linux', home: homeWithSdk(), env: { ANDROID_HOME: sdk } });
  const manifest = path.join(folder, 'AndroidManifest.xml');
  const manifestWith = (theme: string) =>
    writeFileSync(
      manifest,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.example.check">\n` +
        `  <application android:theme="@android:style/${theme}" />\n</manifest>\n`,
    );
  const link = () =>
    spawnSync(
      record.aapt2,
      ['link', '-I', record.frameworkResources, '--manifest', manifest, '-o', path.join(folder, 'out.apk')],
      {
        encoding: 'utf8',
      },
    );
  manifestWith('Theme.NoDisplay');
  expect(link()).toMatchObject({ status: 0 });
  manifestWith('Theme.NoWindow');
  expect(link().stderr).toMatch(/resource android:style\/Theme\.NoWindow .*not found/);
});

const leftOut =
  "Android checks left out (the Kotlin compile check, the stub check, the resource link, the widget layout check, the API-level check and the Kotlin readers run on the JVM): no Android SDK with build-tools and a platform (ANDROID_HOME, ANDROID_SDK_ROOT, ~/Android/Sdk, ~/Library/Android/sdk), and Debian's packages cannot be had (no apt-get on this machine); install the SDK with Android Studio's SDK Manager (a platform and the build-tools) or set ANDROID_HOME to one";

test('with neither an SDK nor apt-get, one line names the checks left out and how to get them, and the run goes on', () => {
  const result = runScript({ system: 'Darwin', home: homeWithSdk(), env: { ANDROID_HOME: emptySdk() } });
  expect(result.lines).toEqual([leftOut]);
  expect(result.status).toBe(0);
  expect(result.record).toEqual({ missing: 'no apt-get on this machine' });
});

test('under CI the same machine fails, since CI runs every check', () => {
  const result = runScript({ system: 'Darwin', home: homeWithSdk(), env: { CI: 'true' } });
  expect(result.lines).toEqual([leftOut, 'android-tools: CI runs every check, so this is a failure']);
  expect(result.status).toBe(1);
});
