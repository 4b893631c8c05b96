/**
 * The module's Kotlin as the checks' global set-up compiled it once (`test/kotlin/globalSetup.ts`), for
 * every check to read, and the JDK the checks need.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CompileResult } from './compiler';

export const compiledModuleResult = (workRoot: string): string => path.join(workRoot, 'module.json');

/**
 * The module's compile (it compiled: the set-up stops the run otherwise), with the JVM drivers in it. The
 * set-up names its folder in KOTLIN_CHECK_WORK, which the workers inherit.
 */
export function compiledModule(): CompileResult {
  const workRoot = process.env.KOTLIN_CHECK_WORK;
  if (!workRoot || !existsSync(compiledModuleResult(workRoot)))
    throw new Error(
      'no compiled module: the Android checks run through jest.config.js, whose set-up compiles it',
    );
  return JSON.parse(readFileSync(compiledModuleResult(workRoot), 'utf8')) as CompileResult;
}

const installJdk =
  'install a JDK 17 (Debian and Ubuntu: apt-get install openjdk-17-jdk-headless; macOS: brew install openjdk@17) or set JAVA_HOME to one (Android Studio brings one: its jbr folder)';

/**
 * Whether `javac` can run, from JAVA_HOME first, as Gradle takes it, then from PATH; `path` is the PATH the
 * checks then use (JAVA_HOME's bin first).
 */
export function jdkOnPath(
  env: NodeJS.ProcessEnv = process.env,
): { ok: true; path: string } | { ok: false; message: string } {
  const javaHome = env.JAVA_HOME;
  const searchPath =
    javaHome && existsSync(path.join(javaHome, 'bin/javac'))
      ? [path.join(javaHome, 'bin'), env.PATH ?? ''].join(path.delimiter)
      : (env.PATH ?? '');
  const javac = spawnSync('javac', ['-version'], { env: { ...env, PATH: searchPath }, encoding: 'utf8' });
  if (javac.status === 0) return { ok: true, path: searchPath };
  return {
    ok: false,
    message: `no JDK for the Kotlin checks (javac is not on PATH nor in JAVA_HOME): ${installJdk}`,
  };
}
