/**
 * @jest-environment node
 */
// The Android side's Kotlin, compiled here against the Android classes it uses and the installed Expo
// module DSL. Small broken copies of the IR module show that the check fails on the mistakes that matter.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  androidBuildKotlinVersions,
  compileKotlin,
  installedKotlinVersion,
  moduleKotlinSources,
  removeCompilerFiles,
  repoRoot,
  type CompileResult,
} from './harness/compiler';

/**
 * Checks the IR module in two compiler runs made once in beforeAll: the module sources as they
 * are, and a set of copies with one deliberate mistake apiece. The tests read the stored results,
 * asking for no diagnostics in the first run and for a particular error in each copy of the
 * second. All copies derive from the one source file named here.
 */
const irModule = path.join(repoRoot, 'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir/CorvaneIrModule.kt');

/**
 * `from` has to occur literally in the module and only its first occurrence changes. `mistake`
 * serves as test title and as lookup key, so no two rows may share it.
 */
const brokenCopies = [
  {
    mistake: 'the pattern taken as List<Int>',
    from: 'pattern: IntArray',
    to: 'pattern: List<Int>',
    error: /argument type mismatch: actual type is 'List<Int>', but 'IntArray!?' was expected/,
  },
  {
    mistake: 'no type argument on a function whose body ends in emptyList()',
    from: 'AsyncFunction<List<Map<String, Int>>>("getCarrierFrequencies")',
    to: 'AsyncFunction("getCarrierFrequencies")',
    error: /not enough information to infer type argument/,
  },
  {
    mistake: 'reactContext used as if never null',
    from: 'appContext.reactContext?.getSystemService',
    to: 'appContext.reactContext.getSystemService',
    error: /only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed on a nullable receiver/,
  },
  {
    mistake: 'the carrier taken as Long',
    from: 'carrierHz: Int',
    to: 'carrierHz: Long',
    error: /argument type mismatch: actual type is 'Long', but 'Int' was expected/,
  },
];

let real: CompileResult;
let broken: CompileResult;
const brokenFiles = new Map<string, string>();
let folder: string;

beforeAll(async () => {
  // Read before the temporary folder is made, so a missing module file ends the set-up with
  // `folder` still undefined, which the clean-up allows for.
  const original = readFileSync(irModule, 'utf8');
  folder = mkdtempSync(path.join(tmpdir(), 'kotlin-check-broken-'));
  brokenCopies.forEach(({ mistake, from, to }, index) => {
    // A stale snippet would otherwise leave the copy identical to the source except for its
    // package.
    if (!original.includes(from)) throw new Error(`the IR module no longer contains ${JSON.stringify(from)}; update the broken copy "${mistake}"`);
    // Each copy in its own package, so all of them go through one compiler run.
    const text = original.replace(from, to).replace(/^package .*$/m, `package broken.copy${index}`);
    const file = path.join(folder, `copy${index}`, 'CorvaneIrModule.kt');
    mkdirSync(path.dirname(file));
    writeFileSync(file, text);
    brokenFiles.set(mistake, file);
  });
  // Only the copies go into the second run, so a name from the module's own package would not
  // resolve there.
  [real, broken] = await Promise.all([compileKotlin(moduleKotlinSources()), compileKotlin([...brokenFiles.values()])]);
}, 240000);

afterAll(() => {
  removeCompilerFiles();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test('the compiler is the Kotlin version the Android build uses', () => {
  const installed = installedKotlinVersion();
  expect(androidBuildKotlinVersions()).toEqual({ projectCatalog: installed, gradlePlugin: installed });
});

test('every local module compiles without an error or a warning', () => {
  expect(moduleKotlinSources()).toContain(irModule);
  // Warnings are kept along with errors; only the path decides what belongs to the local modules.
  const own = real.diagnostics.filter((diagnostic) => diagnostic.file.startsWith(path.join(repoRoot, 'modules')));
  expect({ ok: real.ok, own }).toEqual({ ok: true, own: [] });
  if (!real.ok) throw new Error(real.output);
});

test.each(brokenCopies)('a copy with $mistake fails to compile', ({ mistake, error }) => {
  const file = brokenFiles.get(mistake)!;
  // The copies are told apart by path alone, since they were compiled together and have the same
  // file name.
  const errors = broken.diagnostics.filter((diagnostic) => diagnostic.severity === 'error' && diagnostic.file === file);
  expect(broken.ok).toBe(false);
  expect(errors.map((diagnostic) => diagnostic.message)).toEqual(expect.arrayContaining([expect.stringMatching(error)]));
});
