// `npm run android`: builds the app and starts it on a phone or an emulator (`expo run:android`), after
// checking that the Android SDK, its adb and a device are there. Without the check, Expo's command first
// generates android/ and then fails on the SDK path; here a missing piece stops it in one line, before
// anything is generated. Extra arguments go to Expo (`npm run android -- --device <name>`).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const docs = 'docs/android.md explains the set-up';

/** Where Expo looks for the SDK when neither variable is set (its AndroidSdk defaults). */
function defaultSdkLocations(home, platform) {
  if (platform === 'darwin') return [path.join(home, 'Library/Android/sdk')];
  if (platform === 'win32') return [path.join(home, 'AppData/Local/Android/Sdk')];
  return [path.join(home, 'Android/Sdk'), path.join(home, 'Android/sdk')];
}

/** The SDK folder as Expo resolves it: ANDROID_HOME, else ANDROID_SDK_ROOT, else the default location. */
function findSdk(env, home, platform) {
  for (const name of ['ANDROID_HOME', 'ANDROID_SDK_ROOT']) {
    if (!env[name]) continue;
    if (existsSync(env[name])) return { sdk: env[name] };
    return {
      problem: `${name} is ${env[name]}, which does not exist: set it to the Android SDK's folder; ${docs}`,
    };
  }
  const locations = defaultSdkLocations(home, platform);
  const found = locations.find((location) => existsSync(location));
  if (found) return { sdk: found };
  return {
    problem: `No Android SDK: neither ANDROID_HOME nor ANDROID_SDK_ROOT is set and ${locations[0]} does not exist; install the SDK and set ANDROID_HOME to its folder; ${docs}`,
  };
}

/** A tool's run, or `missing` when there is no such program. */
function run(command, args) {
  // adb can wait on its server for long; Expo gives a device query 10 s.
  const result = spawnSync(command, args, { encoding: 'utf8', timeout: 30000 });
  if (result.error?.code === 'ENOENT') return 'missing';
  return result;
}

/** Serial and state of every device `adb devices` lists, one `serial<TAB>state` line each. */
function listedDevices(output) {
  return [...output.matchAll(/^(\S+)\t(\S+)/gm)].map(([, serial, state]) => ({ serial, state }));
}

/** Whether the emulator Expo would start lists a virtual device (`emulator -list-avds`). */
function hasEmulator(env) {
  const emulator = env.ANDROID_HOME ? path.join(env.ANDROID_HOME, 'emulator/emulator') : 'emulator';
  const avds = run(emulator, ['-list-avds']);
  if (avds === 'missing' || avds.status !== 0) return false;
  // As Expo does, lines with spaces (the emulator's INFO notes) are not names: device names have none.
  return avds.stdout.split('\n').some((line) => line.trim() && !line.trim().includes(' '));
}

/**
 * What keeps `expo run:android` from reaching a device, in one line, or null when nothing does. It follows
 * Expo's own search: adb from the SDK's platform-tools, else adb on PATH; a device adb lists as ready, else
 * an emulator Expo can start (`emulator -list-avds`, from ANDROID_HOME's emulator/ or PATH).
 */
function androidProblem(env = process.env, home = os.homedir(), platform = process.platform) {
  const { sdk, problem } = findSdk(env, home, platform);
  if (problem) return problem;
  const sdkAdb = path.join(sdk, 'platform-tools/adb');
  const adb = existsSync(sdkAdb) ? sdkAdb : 'adb';
  const listed = run(adb, ['devices']);
  if (listed === 'missing') {
    return `No adb: the Android SDK at ${sdk} has no platform-tools/adb and none is on PATH; install the SDK's Platform-Tools; ${docs}`;
  }
  if (listed.error || listed.status !== 0) {
    const why = listed.error?.message ?? (listed.stderr || listed.stdout).trim().split('\n')[0];
    return `${adb} devices failed (${why}); ${docs}`;
  }
  const devices = listedDevices(listed.stdout);
  if (devices.some(({ state }) => state === 'device')) return null;
  if (hasEmulator(env)) return null;
  const notReady = devices.map(({ serial, state }) => `${serial} is ${state}`).join(', ');
  return `No Android device: ${notReady || 'adb lists none'} and there is no emulator to start; connect a phone with USB debugging allowed, or create an emulator; ${docs}`;
}

const problem = androidProblem();
if (problem) {
  console.error(problem);
  process.exit(1);
}
const result = spawnSync('npx', ['expo', 'run:android', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
