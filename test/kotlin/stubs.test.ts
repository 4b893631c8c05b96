/**
 * @jest-environment node
 */
// The stubs of what API 23's android.jar lacks, held to the platform's own declarations. Small wrong stubs
// show that each kind of fault is refused.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { repoRoot } from './harness/compiler';
import { checkStubs } from './harness/stubCheck';

/**
 * Runs the stub checker over the real stub folder, where an empty list of findings means success,
 * and then over small stub trees written for the purpose, where the exact findings are expected.
 * One temporary folder serves the whole suite: it is handed to the checker and also holds the
 * fixture trees, so removing it at the end clears both.
 */
const stubRoot = path.join(repoRoot, 'test/kotlin/stubs/android');

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'stub-check-'));
});

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test('every stub is the platform’s class, member for member, and adds what API 23 lacks', async () => {
  expect(await checkStubs(stubRoot, folder)).toEqual([]);
}, 60000);

/**
 * The package-private constructor is written out because Java would otherwise give the public
 * class a public one, a further member to hold against the platform.
 */
const vibrationAttributes = (body: string) =>
  `package android.os;\npublic final class VibrationAttributes {\n  VibrationAttributes() {}\n${body}\n}\n`;

// The findings must match in full, so an extra one fails the row too. In the second row,
// "(I)Landroid/os/VibrationAttributes;" is the JVM descriptor of a method that takes an int and
// returns a VibrationAttributes.
test.each([
  {
    fault: 'a constant with a wrong value',
    file: 'android/os/VibrationAttributes.java',
    source: vibrationAttributes('  public static final int USAGE_PHYSICAL_EMULATION = 35;'),
    findings: [
      'android.os.VibrationAttributes.USAGE_PHYSICAL_EMULATION is 35 in the stub, 34 on the platform',
    ],
  },
  {
    fault: 'a member the platform lacks',
    file: 'android/os/VibrationAttributes.java',
    source: vibrationAttributes(
      '  public static VibrationAttributes createForUsages(int usage) { return null; }',
    ),
    findings: [
      'android.os.VibrationAttributes.createForUsages(I)Landroid/os/VibrationAttributes; is not on the platform',
    ],
  },
  {
    fault: 'a static method stubbed as an instance one',
    file: 'android/os/VibrationAttributes.java',
    source: vibrationAttributes('  public VibrationAttributes createForUsage(int usage) { return null; }'),
    findings: [
      'android.os.VibrationAttributes.createForUsage is not static in the stub, static on the platform',
    ],
  },
  {
    fault: 'a class API 23 has whole',
    file: 'android/util/Log.java',
    source:
      'package android.util;\npublic final class Log {\n  Log() {}\n  public static int w(String tag, String msg) { return 0; }\n}\n',
    findings: ["android.util.Log adds nothing to API 23's android.jar: the stub only hides the real class"],
  },
])(
  'a stub with $fault is refused',
  async ({ file, source, findings }) => {
    // A fresh root per row keeps one row's stub out of the next row's check.
    const root = mkdtempSync(path.join(folder, 'fixture-'));
    // The package folders, such as android/os, do not exist yet under the new root.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), source);
    expect(await checkStubs(root, folder)).toEqual(findings);
  },
  60000,
);
