/**
 * Android's own tools for the checks, as `scripts/android-tools.sh` brings them: aapt2 on the PATH, the API
 * 33 framework resources and the real android.jar of API 23 under `.android-tools/`. A missing one stops the
 * check with one line naming the package that brings it; no check passes without its tool.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../../..');
const toolsRoot = path.join(repoRoot, '.android-tools');

class MissingTool extends Error {
  constructor(what: string, debianPackage: string) {
    super(`${what} is missing: Debian's package ${debianPackage} (bash scripts/android-tools.sh brings it)`);
    this.name = 'MissingTool';
    // One line: where the check stopped is not news, what to install is.
    this.stack = `${this.name}: ${this.message}`;
  }
}

function file(relative: string, what: string, debianPackage: string): string {
  const full = path.join(toolsRoot, relative);
  if (!existsSync(full)) throw new MissingTool(what, debianPackage);
  return full;
}

/** The real android.jar of API 23: the classes, their signatures and their annotations. */
export const androidJar = (): string =>
  file('usr/share/java/com.android.android-23.jar', 'android.jar of API 23', 'libandroid-23-java (unstable)');

/** The platform's resources of API 33, which aapt2 links the module's resources against. */
export const frameworkResources = (): string =>
  file(
    'usr/share/android-framework-res/framework-res.apk',
    'framework-res.apk of API 33',
    'android-framework-res (Debian 13)',
  );

let aapt2Path: string | undefined;

export function aapt2(): string {
  if (aapt2Path) return aapt2Path;
  try {
    execFileSync('aapt2', ['version'], { stdio: 'pipe' });
  } catch {
    throw new MissingTool('aapt2', 'aapt');
  }
  aapt2Path = 'aapt2';
  return aapt2Path;
}
