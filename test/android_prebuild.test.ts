/**
 * @jest-environment node
 */
// Generates the Android project into a temporary copy of the app and checks what the phone will be told:
// the permissions, the orientation, the app's name and the local native module being linked.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * The prebuild sees nothing of the app but these entries and node_modules, so a further root file
 * that the app config comes to read has to be listed here too.
 */
const copied = ['app.config.ts', 'package.json', 'config', 'assets', 'modules', 'index.ts', 'babel.config.js'];

let project: string;
let manifest: string;

// One prebuild serves the three tests, which read its result and change nothing. The 180000 ms
// limit replaces Jest's 5 seconds, far too short for generating a project.
beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'corvane-prebuild-'));
  for (const entry of copied) cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  // Linked rather than copied, which saves copying the whole tree. The recursive removal in
  // afterAll deletes the link and leaves the real node_modules alone.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  // A non-zero exit makes execFileSync throw, so a failed prebuild fails the set-up instead of
  // leaving the tests to read a missing manifest.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180000);

afterAll(() => {
  // If mkdtempSync itself failed, project is still undefined and there is nothing to remove.
  if (project) rmSync(project, { recursive: true, force: true });
});

/**
 * The second group matches just when the element carries the remove mark; without it the group is
 * undefined, which Boolean turns to false, so the entry counts as asked for. Sorting frees the
 * expected lists from the manifest's own order.
 */
function permissions(mode: 'asked' | 'removed'): string[] {
  const found = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?\/>/g)];
  return found
    .filter((match) => (mode === 'removed') === Boolean(match[2]))
    .map((match) => match[1])
    .sort();
}

test('the app asks for exactly the permissions it uses and blocks the template extras', () => {
  expect(permissions('asked')).toEqual([
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.TRANSMIT_IR',
    'android.permission.VIBRATE',
  ]);
  expect(permissions('removed')).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
});

test('portrait, the app name and the ad network app id are in the generated project', () => {
  expect(manifest).toMatch(/android:screenOrientation="portrait"/);
  expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
  const strings = readFileSync(path.join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  expect(strings).toContain('<string name="app_name">Corvane Fan Remote</string>');
  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  // The word boundary keeps a versionCode of 10 or 12 from passing as 1.
  expect(gradle).toMatch(/versionCode 1\b/);
  expect(gradle).toMatch(/versionName "1\.0\.0"/);
});

test('the local IR module is autolinked', () => {
  // Run inside the generated copy, so the module has to be found from the copied modules folder
  // and package.json.
  const resolved = execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
    cwd: project,
    encoding: 'utf8',
  });
  const modules: { packageName: string }[] = JSON.parse(resolved).modules;
  expect(modules.map((module) => module.packageName)).toContain('corvane-ir');
});
