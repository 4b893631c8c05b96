/**
 * @jest-environment node
 */
// `npm run android` on machines set up in different ways. Each run gets a home, a PATH and an Android SDK
// of its own: the SDK's adb and emulator are stand-ins printing what the real tools print (`adb devices`:
// a header, then `serial<TAB>state` per device; `emulator -list-avds`: one name per line, with INFO notes
// on some versions), and `npx` stands in for Expo's command, which must run only when all is there.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainToolEnv, type ToolEnv } from './toolOutput';

const script = path.resolve(__dirname, '../scripts/android.mjs');
const docs = 'docs/android.md explains the set-up';

let folder: string;
let home: string;
let project: string;
let fakeBin: string;
let npxLog: string;

/** A stand-in program printing `lines` (tabs kept), on stderr when it fails, and ending with `status`. */
function writeTool(file: string, lines: string[], status = 0) {
  mkdirSync(path.dirname(file), { recursive: true });
  const printed = lines.map((line) => `'${line}'`).join(' ');
  const print = lines.length ? `printf '%s\\n' ${printed}${status ? ' >&2' : ''}\n` : '';
  writeFileSync(file, `#!/bin/sh\n${print}exit ${status}\n`);
  chmodSync(file, 0o755);
}

const adbDevices = (...devices: string[]) => ['List of devices attached', ...devices, ''];

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'corvane-android-script-'));
  home = path.join(folder, 'home');
  project = path.join(folder, 'project');
  fakeBin = path.join(folder, 'bin');
  npxLog = path.join(folder, 'npx.log');
  for (const made of [home, project, fakeBin]) mkdirSync(made);
  writeFileSync(path.join(fakeBin, 'npx'), `#!/bin/sh\nprintf '%s\\n' "$*" > '${npxLog}'\nexit 7\n`);
  chmodSync(path.join(fakeBin, 'npx'), 0o755);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

type Machine = {
  /** Where the SDK is, if any: named by a variable, or in the default place under the home. */
  sdk?: 'ANDROID_HOME' | 'ANDROID_SDK_ROOT' | 'default' | 'missing ANDROID_HOME' | 'missing ANDROID_SDK_ROOT';
  /** What the SDK's adb prints for `devices` (no platform-tools/adb when absent). */
  adb?: string[];
  adbStatus?: number;
  /** What an adb on PATH prints, if there is one. */
  adbOnPath?: string[];
  /** What `emulator -list-avds` prints (no emulator when absent). */
  avds?: string[];
};

function sdkFolder(machine: Machine): string {
  return machine.sdk === 'default' ? path.join(home, 'Android/Sdk') : path.join(folder, 'sdk');
}

function runAndroid(machine: Machine) {
  const sdk = sdkFolder(machine);
  const env: ToolEnv = {
    PATH: fakeBin,
    HOME: home,
    ANDROID_HOME: undefined,
    ANDROID_SDK_ROOT: undefined,
  };
  if (machine.sdk?.includes('ANDROID')) env[machine.sdk.replace('missing ', '')] = sdk;
  if (machine.sdk && !machine.sdk.startsWith('missing')) mkdirSync(sdk, { recursive: true });
  if (machine.adb) writeTool(path.join(sdk, 'platform-tools/adb'), machine.adb, machine.adbStatus);
  if (machine.adbOnPath) writeTool(path.join(fakeBin, 'adb'), machine.adbOnPath);
  // Expo runs ANDROID_HOME's emulator, else the one on PATH.
  const emulator = env.ANDROID_HOME ? path.join(sdk, 'emulator/emulator') : path.join(fakeBin, 'emulator');
  if (machine.avds) writeTool(emulator, machine.avds);
  const result = spawnSync(process.execPath, [script, '--device', 'Pixel_7'], {
    cwd: project,
    env: plainToolEnv(env, {}),
    encoding: 'utf8',
  });
  return {
    status: result.status,
    printed: [result.stdout, result.stderr.trimEnd()],
    expo: existsSync(npxLog) ? readFileSync(npxLog, 'utf8') : undefined,
    left: readdirSync(project),
  };
}

const sdkAt = () => path.join(folder, 'sdk');

test.each<[string, Machine, () => string]>([
  [
    'no SDK anywhere',
    {},
    () =>
      `No Android SDK: neither ANDROID_HOME nor ANDROID_SDK_ROOT is set and ${home}/Android/Sdk does not exist; install the SDK and set ANDROID_HOME to its folder; ${docs}`,
  ],
  [
    'ANDROID_HOME naming a folder that is not there',
    { sdk: 'missing ANDROID_HOME' },
    () => `ANDROID_HOME is ${sdkAt()}, which does not exist: set it to the Android SDK's folder; ${docs}`,
  ],
  [
    'ANDROID_SDK_ROOT naming a folder that is not there',
    { sdk: 'missing ANDROID_SDK_ROOT' },
    () => `ANDROID_SDK_ROOT is ${sdkAt()}, which does not exist: set it to the Android SDK's folder; ${docs}`,
  ],
  [
    'an SDK without platform-tools and no adb on PATH',
    { sdk: 'ANDROID_HOME', avds: ['Pixel_7'] },
    () =>
      `No adb: the Android SDK at ${sdkAt()} has no platform-tools/adb and none is on PATH; install the SDK's Platform-Tools; ${docs}`,
  ],
  [
    'adb that cannot reach its server',
    { sdk: 'ANDROID_HOME', adb: ['error: cannot connect to daemon'], adbStatus: 1 },
    () => `${sdkAt()}/platform-tools/adb devices failed (error: cannot connect to daemon); ${docs}`,
  ],
  [
    'no device and no emulator',
    { sdk: 'ANDROID_HOME', adb: adbDevices() },
    () =>
      `No Android device: adb lists none and there is no emulator to start; connect a phone with USB debugging allowed, or create an emulator; ${docs}`,
  ],
  [
    'a phone that has not allowed USB debugging, and an emulator with no virtual device',
    {
      sdk: 'ANDROID_SDK_ROOT',
      adb: adbDevices('R58M1234\tunauthorized'),
      avds: ['INFO    | Storing crashdata in: /tmp/x'],
    },
    () =>
      `No Android device: R58M1234 is unauthorized and there is no emulator to start; connect a phone with USB debugging allowed, or create an emulator; ${docs}`,
  ],
])('%s: one line, exit 1, nothing generated, Expo not started', (_case, machine, line) => {
  const result = runAndroid(machine);
  expect(result.printed).toEqual(['', line()]);
  expect(result.status).toBe(1);
  expect(result.expo).toBeUndefined();
  expect(result.left).toEqual([]);
});

test.each<[string, Machine]>([
  [
    'a phone connected, the SDK in its default place',
    { sdk: 'default', adb: adbDevices('R58M1234\tdevice') },
  ],
  ['an emulator running', { sdk: 'ANDROID_HOME', adb: adbDevices('emulator-5554\tdevice') }],
  [
    'no device, but an emulator Expo can start',
    { sdk: 'ANDROID_HOME', adb: adbDevices(), avds: ['INFO    | Storing crashdata in: /tmp/x', 'Pixel_7'] },
  ],
  [
    'adb only on PATH, as Expo falls back to',
    { sdk: 'ANDROID_HOME', adbOnPath: adbDevices('R58M1234\tdevice') },
  ],
])(
  "%s: Expo builds and starts the app with the arguments given, and its exit is the script's",
  (_case, machine) => {
    const result = runAndroid(machine);
    expect(result.expo).toBe('expo run:android --device Pixel_7\n');
    expect([result.status, result.printed]).toEqual([7, ['', '']]);
  },
);
