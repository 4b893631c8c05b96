/**
 * Android's own tools for the checks, as `scripts/android-tools.sh` found or brought them and wrote down in
 * `.android-tools/tools.json`: aapt2, the android.jar the Kotlin compiles against (an SDK's newest platform,
 * or Debian's real android.jar of API 23) and the framework resources aapt2 links against (the same jar in
 * an SDK, Debian's API 33 framework-res.apk otherwise). A missing one stops the check with one line saying
 * how to get it; no check passes without its tool.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../../..');
export const androidToolsRecord = path.join(repoRoot, '.android-tools/tools.json');

export type AndroidToolsFound = {
  /** Where they come from, as the tools script's line names it ("the Android SDK at ...", "Debian's packages"). */
  from: string;
  aapt2: string;
  androidJar: string;
  androidJarApi: number;
  frameworkResources: string;
};
export type AndroidToolsRecord = AndroidToolsFound | { missing: string };

class MissingTool extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingTool';
    // One line: where the check stopped is not news, what to install is.
    this.stack = `${this.name}: ${this.message}`;
  }
}

/** What the tools script wrote, or null before it ever ran here. */
export function readAndroidToolsRecord(file = androidToolsRecord): AndroidToolsRecord | null {
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8')) as AndroidToolsRecord;
}

let found: AndroidToolsFound | undefined;

function tools(): AndroidToolsFound {
  if (found) return found;
  const record = readAndroidToolsRecord();
  if (!record)
    throw new MissingTool('no Android tools found yet: bash scripts/android-tools.sh finds or brings them');
  if ('missing' in record)
    throw new MissingTool(
      `no Android tools (${record.missing}): install an Android SDK (platform and build-tools) or set ANDROID_HOME, then bash scripts/android-tools.sh`,
    );
  for (const [what, file] of [
    ['aapt2', record.aapt2],
    ['android.jar', record.androidJar],
    ['the framework resources', record.frameworkResources],
  ]) {
    if (!existsSync(file))
      throw new MissingTool(
        `${what} from ${record.from} is gone (${file}): bash scripts/android-tools.sh finds the tools again`,
      );
  }
  found = record;
  return found;
}

/** The classes the Kotlin compiles against, with their signatures and annotations. */
export const androidJar = (): string => tools().androidJar;

/** The API level of `androidJar()`: 23 for Debian's, an SDK's newest platform otherwise. */
export const androidJarApi = (): number => tools().androidJarApi;

/** The platform's resources, which aapt2 links the module's resources against. */
export const frameworkResources = (): string => tools().frameworkResources;

export const aapt2 = (): string => tools().aapt2;
