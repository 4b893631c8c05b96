/**
 * @jest-environment node
 */
// Builds the JavaScript the phone runs (`expo export -p android`, Hermes bytecode), so an import that only
// the phone build reaches cannot break unnoticed, and checks that the phone gets the phone's layers.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainText, plainToolEnv } from './toolOutput';

const root = path.resolve(__dirname, '..');
/** Every Hermes bytecode file starts with these bytes. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let output: string;
let bundle: Buffer;
/** What the export printed, both streams, line by line. */
let printed: string[];

// Real time: the export runs as a child process to its end; the ceiling only stops a hung one.
beforeAll(() => {
  output = mkdtempSync(path.join(tmpdir(), 'corvane-android-export-'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', output], {
    cwd: root,
    env: plainToolEnv({ CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}${result.stderr}`);
  printed = plainText(`${result.stdout}\n${result.stderr}`).split('\n');
  const metadata = JSON.parse(readFileSync(path.join(output, 'metadata.json'), 'utf8'));
  bundle = readFileSync(path.join(output, metadata.fileMetadata.android.bundle));
}, 240000);

afterAll(() => {
  if (output) rmSync(output, { recursive: true, force: true });
});

test('the Android bundle is Hermes bytecode', () => {
  expect(bundle.subarray(0, hermesMagic.length)).toEqual(hermesMagic);
});

test("the phone's bundle talks to the native modules and holds none of the browser simulators", () => {
  const text = bundle.toString('latin1');
  expect(text).toContain('CorvaneIr');
  expect(text).toContain('RNGoogleMobileAdsModule');
  // Texts only the web layers have: the IR simulator's send log and failures, the ad simulator's overlay.
  for (const webOnly of ['IR transmit', '(simulated)', 'Close ad']) expect(text).not.toContain(webOnly);
});

test('the export prints no notice of a library the app does not use', () => {
  // The ads plugin's iOS notice (printed on every read of the app config) and Expo Router's folder notice
  // (src/app is the app's root component, not a router's pages).
  expect(printed.filter((line) => /iosAppId|iOS|Expo Router|warn/i.test(line))).toEqual([]);
  expect(printed).toContain('Starting Metro Bundler');
});
