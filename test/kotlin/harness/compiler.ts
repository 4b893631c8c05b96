/**
 * Compiles Kotlin the way the Android build would, as far as this machine allows: the Kotlin compiler of
 * the version the generated Android project uses, against the real android.jar of API 23, Java stubs of
 * only what API 23 lacks (they come first on the class path), each module's `R` class as aapt2 links it,
 * and the Expo module DSL taken from node_modules. Every file under the stub folders and every Kotlin file
 * of the local modules is picked up by itself; adding one needs no change here.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { plainText, plainToolEnv } from '../../toolOutput';
import { androidMinSdk, generatedResourceClasses } from './androidResources';
import { androidJar } from './androidTools';
import { generatedLibraryFiles, wholeLibraryFiles } from './expoDsl';

const run = promisify(execFile);

export const repoRoot = path.resolve(__dirname, '../../..');
const compilerHome = path.join(repoRoot, 'node_modules/kotlin-compiler');
const kotlinc = path.join(compilerHome, 'bin/kotlinc');
/** The coroutines library Expo's suspend functions build on (the compiler ships a copy). */
const coroutinesJar = path.join(compilerHome, 'lib/kotlinx-coroutines-core-jvm.jar');
/** With the compiled classes on the class path, `java` runs plain Kotlin compiled by `compileKotlin`. */
export const kotlinStdlibJar = path.join(compilerHome, 'lib/kotlin-stdlib.jar');
const stubRoots = ['android', 'expo'].map((folder) => path.join(repoRoot, 'test/kotlin/stubs', folder));

export function filesUnder(folder: string, extensions: readonly string[]): string[] {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return filesUnder(full, extensions);
      return extensions.some((extension) => entry.name.endsWith(extension)) ? [full] : [];
    })
    .sort();
}

/** The Kotlin sources of every local module's Android side. */
export function moduleKotlinSources(): string[] {
  const modules = path.join(repoRoot, 'modules');
  return readdirSync(modules).flatMap((name) => filesUnder(path.join(modules, name, 'android'), ['.kt']));
}

function catalogKotlin(file: string): string {
  const match = /^kotlin\s*=\s*"([^"]+)"/m.exec(
    readFileSync(path.join(repoRoot, 'node_modules', file), 'utf8'),
  );
  if (!match) throw new Error(`no kotlin version in ${file}`);
  return match[1];
}

/**
 * The Kotlin versions the generated Android project builds with: the version catalog its settings.gradle
 * takes (`useExpoVersionCatalog()` reads React Native's, and Expo's root plugin sets `kotlinVersion` from
 * it), and the catalog of React Native's Gradle plugin, which brings the Kotlin Gradle plugin.
 */
export function androidBuildKotlinVersions(): { projectCatalog: string; gradlePlugin: string } {
  return {
    projectCatalog: catalogKotlin('react-native/gradle/libs.versions.toml'),
    gradlePlugin: catalogKotlin('@react-native/gradle-plugin/gradle/libs.versions.toml'),
  };
}

export function installedKotlinVersion(): string {
  return JSON.parse(readFileSync(path.join(compilerHome, 'package.json'), 'utf8')).version;
}

/** `file` is an absolute path. */
export type Diagnostic = { file: string; line: number; severity: 'error' | 'warning'; message: string };
export type CompileResult = {
  ok: boolean;
  diagnostics: Diagnostic[];
  output: string;
  classes: string;
  /** The compiled Java stubs and `R` classes the Kotlin was compiled against. */
  javaClasses: string;
};

function parseDiagnostics(output: string): Diagnostic[] {
  return [...output.matchAll(/^([^\s:][^:\n]*):(\d+):\d+: (error|warning): (.*)$/gm)].map((match) => ({
    file: path.resolve(repoRoot, match[1]),
    line: Number(match[2]),
    severity: match[3] as Diagnostic['severity'],
    message: match[4],
  }));
}

let workRoot: string | undefined;

/** Where this process's compiler runs write, in place of a new temporary folder (the global set-up's). */
export function setCompilerWorkRoot(folder: string): void {
  workRoot = folder;
}

/** A new folder for one step's files; all of them go with `removeCompilerFiles()`. */
function newFolder(kind: string): string {
  workRoot ??= mkdtempSync(path.join(tmpdir(), 'kotlin-check-'));
  return mkdtempSync(path.join(workRoot, `${kind}-`));
}

/** Removes every file the compiler runs of this process wrote (stubs, generated sources, classes). */
export function removeCompilerFiles(): void {
  if (workRoot) rmSync(workRoot, { recursive: true, force: true });
  workRoot = undefined;
  stubClasses = undefined;
}

let stubClasses: Promise<string> | undefined;

/** The Java stubs, the library's Java files used whole and each module's R class, compiled once per run. */
function compiledJava(): Promise<string> {
  stubClasses ??= (async () => {
    const out = newFolder('java');
    const resourceClasses = await generatedResourceClasses(
      path.join(repoRoot, 'modules'),
      androidMinSdk(repoRoot),
      newFolder('r'),
    );
    const sources = [
      ...stubRoots.flatMap((root) => filesUnder(root, ['.java'])),
      ...wholeLibraryFiles.filter((file) => file.endsWith('.java')),
      ...resourceClasses,
    ];
    await run('javac', ['-nowarn', '-cp', androidJar(), '-d', out, ...sources], { env: plainToolEnv() });
    return out;
  })();
  return stubClasses;
}

/** The library's Kotlin (whole files and extracted declarations) plus the Kotlin stubs. */
function libraryKotlin(): string[] {
  const folder = newFolder('library');
  const generated = generatedLibraryFiles().map(({ name, text }) => {
    const file = path.join(folder, name);
    writeFileSync(file, text);
    return file;
  });
  return [
    ...generated,
    ...wholeLibraryFiles.filter((file) => file.endsWith('.kt')),
    ...stubRoots.flatMap((root) => filesUnder(root, ['.kt'])),
  ];
}

async function runKotlinc(
  classPath: readonly string[],
  extraArgs: readonly string[],
  sources: readonly string[],
  javaClasses: string,
): Promise<CompileResult> {
  const classes = newFolder('classes');
  const args = ['-jvm-target', '17', '-cp', classPath.join(path.delimiter), '-d', classes, ...extraArgs];
  try {
    const { stdout, stderr } = await run('bash', [kotlinc, ...args, ...sources], {
      cwd: repoRoot,
      env: plainToolEnv(),
      maxBuffer: 16 * 1024 * 1024,
    });
    const output = plainText(stdout + stderr);
    return { ok: true, diagnostics: parseDiagnostics(output), output, classes, javaClasses };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    const output = plainText(stdout + stderr);
    return { ok: false, diagnostics: parseDiagnostics(output), output, classes, javaClasses };
  }
}

/**
 * One compiler run over `sources` with the stubs and the DSL. Never throws on a compile error: the result
 * says whether it compiled and lists every diagnostic with its file.
 */
export async function compileKotlin(sources: readonly string[]): Promise<CompileResult> {
  const javaClasses = await compiledJava();
  return runKotlinc(
    [javaClasses, androidJar(), coroutinesJar],
    [],
    [...libraryKotlin(), ...sources],
    javaClasses,
  );
}

/**
 * Compiles `sources` against the module compiled once by the checks' global set-up (its classes on the class
 * path, its `internal` declarations visible as to its own tests), without compiling the module again.
 */
export async function compileAgainstModule(
  module: CompileResult,
  sources: readonly string[],
): Promise<CompileResult> {
  return runKotlinc(
    [module.classes, module.javaClasses, androidJar(), coroutinesJar],
    [`-Xfriend-paths=${module.classes}`],
    sources,
    module.javaClasses,
  );
}

/**
 * Runs the `main` of compiled plain Kotlin (`mainClass` is the file's class, `ReadKeptPowerKt` for
 * `ReadKeptPower.kt`) on the JVM with the Kotlin standard library, and gives what it printed, line by line.
 */
export async function runOnJvm(
  classes: string,
  mainClass: string,
  args: readonly string[],
): Promise<string[]> {
  const { stdout } = await run(
    'java',
    ['-cp', [classes, kotlinStdlibJar].join(path.delimiter), mainClass, ...args],
    { env: plainToolEnv() },
  );
  return plainText(stdout).trimEnd().split('\n');
}
