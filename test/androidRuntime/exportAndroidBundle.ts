// The phone's JavaScript, built as the release Gradle build builds it: React Native's Gradle plugin runs
// the app's `bundleCommand` (the Expo template sets "export:embed" and the Expo CLI as `cliFile`) with
// `--platform android --dev false --reset-cache --entry-file <entry> --bundle-output --assets-dest
// --sourcemap-output --minify false` (BundleHermesCTask.kt: minify is off when Hermes compiles the bundle
// afterwards), and expo-constants' Gradle task embeds the app config with scripts/getAppConfig.js in
// "production" mode. Hermes then compiles the plain JavaScript; that last step is left out here, and the
// plain bundle is what runs.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { plainText, plainToolEnv, type ToolEnv } from '../toolOutput';

const root = path.resolve(__dirname, '../..');

export type AndroidBundle = { dir: string; bundle: string; printed: string };

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env });
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve(plainText(printed));
      else
        reject(
          new Error(
            `${path.basename(args[0] ?? command)} ${args[1] ?? ''} failed (${status}):\n${plainText(printed)}`,
          ),
        );
    });
  });
}

/**
 * Exports the release bundle into a new folder; `env` adds build-time variables (the tree-shaking flags).
 * Each export gets its own temporary folder, so Metro's cache (kept under it) is never shared by two
 * exports that run at once.
 */
export async function exportAndroidBundle(env: ToolEnv = {}): Promise<AndroidBundle> {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvane-android-release-'));
  const assets = path.join(dir, 'assets');
  mkdirSync(assets);
  const toolEnv = plainToolEnv({ CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: dir, ...env });
  const node = process.execPath;
  const expoCli = require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] });
  const entry = path.join(root, 'index.ts');
  const bundle = path.join(dir, 'index.android.bundle');
  // The Gradle task finds the script beside expo-constants' package.json, as here.
  const getAppConfig = path.join(
    path.dirname(require.resolve('expo-constants/package.json')),
    'scripts/getAppConfig.js',
  );
  const exported = Promise.all([
    run(node, [getAppConfig, root, assets, 'android', 'false', 'production'], toolEnv),
    run(
      node,
      [
        expoCli,
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(dir, 'res'),
        '--sourcemap-output',
        `${bundle}.map`,
        '--minify',
        'false',
        '--verbose',
      ],
      toolEnv,
    ),
  ]);
  try {
    const [configPrinted, exportPrinted] = await exported;
    return { dir, bundle, printed: `${configPrinted}\n${exportPrinted}` };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
