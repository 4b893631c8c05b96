/**
 * Each local module's resources and manifest, compiled and linked by aapt2 against the platform's own
 * resources (API 33), as the Android build links them. The link gives the real `R` class: a Kotlin reference
 * to a resource that does not exist then fails the compile check, as it would fail the build. The link itself
 * fails on what the build would refuse: an attribute the platform lacks, a reference to a missing resource,
 * a malformed file. Every folder of `res/` is picked up by itself.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { aapt2, frameworkResources } from './androidTools';

const run = promisify(execFile);

export type AndroidModule = { namespace: string; res: string; manifest: string };

export function moduleNamespace(androidFolder: string): string | null {
  const gradle = path.join(androidFolder, 'build.gradle');
  if (!existsSync(gradle)) return null;
  const match = /^\s*namespace\s*[= ]\s*["']([\w.]+)["']/m.exec(readFileSync(gradle, 'utf8'));
  return match ? match[1] : null;
}

/** Every local module with an Android namespace. */
export function androidModules(modulesRoot: string): AndroidModule[] {
  return readdirSync(modulesRoot).flatMap((name) => {
    const android = path.join(modulesRoot, name, 'android');
    const namespace = moduleNamespace(android);
    if (!namespace) return [];
    const main = path.join(android, 'src/main');
    return [{ namespace, res: path.join(main, 'res'), manifest: path.join(main, 'AndroidManifest.xml') }];
  });
}

/** The `minSdk` the generated Android project builds with (React Native's version catalog). */
export function androidMinSdk(repoRoot: string): number {
  const catalog = readFileSync(
    path.join(repoRoot, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const match = /^minSdk\s*=\s*"(\d+)"/m.exec(catalog);
  if (!match) throw new Error('no minSdk in react-native/gradle/libs.versions.toml');
  return Number(match[1]);
}

export type LinkResult = {
  ok: boolean;
  /** aapt2's own words, each line naming the file and line of a fault. */
  output: string;
  /** The folder of the generated `R.java` files (package folders below it). */
  java: string;
};

async function aapt(args: readonly string[]): Promise<{ ok: boolean; output: string }> {
  // Outside the try: a missing aapt2 stops the check in its own words, not as a refused link.
  const tool = aapt2();
  try {
    const { stdout, stderr } = await run(tool, args, { maxBuffer: 16 * 1024 * 1024 });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

/**
 * Compiles each `res` folder and links them as one app (the later folders overlay the earlier, as the app's
 * resources overlay its libraries'), with the module's manifest under its namespace. Never throws on a
 * fault of the resources: the result carries aapt2's messages.
 */
export async function linkResources(
  options: { res: readonly string[]; manifest: string; namespace: string; minSdk: number },
  workFolder: string,
): Promise<LinkResult> {
  const folder = mkdtempSync(path.join(workFolder, 'aapt2-'));
  const java = path.join(folder, 'java');
  mkdirSync(java);
  const compiled: string[] = [];
  for (const [index, res] of options.res.entries()) {
    const out = path.join(folder, `res${index}.zip`);
    const step = await aapt(['compile', '--dir', res, '-o', out]);
    if (!step.ok) return { ok: false, output: step.output, java };
    compiled.push(out);
  }
  // A library's manifest has no package; the build gives it the namespace.
  const manifest = path.join(folder, 'AndroidManifest.xml');
  writeFileSync(
    manifest,
    readFileSync(options.manifest, 'utf8').replace(/<manifest\b/, `<manifest package="${options.namespace}"`),
  );
  const [base, ...overlays] = compiled;
  const link = await aapt([
    'link',
    '-I',
    frameworkResources(),
    '--manifest',
    manifest,
    '--min-sdk-version',
    String(options.minSdk),
    '--auto-add-overlay',
    '--java',
    java,
    '-o',
    path.join(folder, 'linked.apk'),
    ...(base ? [base] : []),
    ...overlays.flatMap((overlay) => ['-R', overlay]),
  ]);
  return { ok: link.ok, output: link.output, java };
}

/** Each module's `R.java`, from its linked resources; a module whose resources do not link stops the run. */
export async function generatedResourceClasses(
  modulesRoot: string,
  minSdk: number,
  workFolder: string,
): Promise<string[]> {
  const files: string[] = [];
  for (const module of androidModules(modulesRoot)) {
    const { namespace, res, manifest } = module;
    const linked = await linkResources({ res: [res], manifest, namespace, minSdk }, workFolder);
    if (!linked.ok) throw new Error(`aapt2 refused the resources of ${module.namespace}:\n${linked.output}`);
    files.push(path.join(linked.java, ...module.namespace.split('.'), 'R.java'));
  }
  return files;
}
