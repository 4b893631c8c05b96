/**
 * @jest-environment node
 */
// The compiled Kotlin held to the oldest Android the app installs on, and every PendingIntent to
// FLAG_IMMUTABLE. Broken copies of module files show that each check fails where it should.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidMinSdk } from './harness/androidResources';
import { readClassFiles, type ClassFile } from './harness/classFiles';
import { checkCompiledClasses } from './harness/compiledChecks';
import { compileAgainstModule, filesUnder, removeCompilerFiles, repoRoot } from './harness/compiler';
import { compiledModule } from './harness/compiledModule';

/**
 * The `file` paths in brokenCopies are relative to this folder. It is only read: the edited text
 * goes to a temporary folder.
 */
const moduleSources = path.join(repoRoot, 'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir');

// The tile request's answer, and the same answer reaching API 29 from inside the lambda: behind the version
// check the lambda's body is as safe as the code around it, without it not.
const answerLambda = '{ answer: Int ->\n    promise.resolve(answer)';
/**
 * Starts and ends exactly as answerLambda does, so swapping one for the other adds a single API 29
 * call and still resolves the promise.
 */
const answerLambdaReachingApi29 =
  '{ answer: Int ->\n    context.getSystemService(StatusBarManager::class.java)\n    promise.resolve(answer)';

/**
 * A row's position is part of its expected text: row 1 compiles into package broken.copy1 and its
 * patterns spell that out, so moving a row means renumbering them. Edits apply in order, each to
 * the result of the one before. An empty `findings` means the checks must accept the copy.
 */
const brokenCopies: { file: string; mistake: string; edits: [string, string][]; findings: RegExp[] }[] = [
  {
    file: 'widget/FanWidget.kt',
    mistake: 'a widget button whose pending intent is mutable',
    edits: [
      [
        'PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT',
        'PendingIntent.FLAG_UPDATE_CURRENT',
      ],
    ],
    findings: [
      /^FanWidget\.kt:\d+ \(broken\.copy0\.FanWidget\.views\): PendingIntent\.getBroadcast without FLAG_IMMUTABLE \(flags 0x8000000\)$/,
      /^FanWidget\.kt:\d+ \(broken\.copy0\.FanWidget\.messageViews\): PendingIntent\.getActivity without FLAG_IMMUTABLE \(flags 0x8000000\)$/,
    ],
  },
  {
    file: 'tile/PowerTileRequest.kt',
    mistake: 'the API 33 tile request without its version check',
    edits: [
      ['Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU', 'context.packageName == null'],
      [answerLambda, answerLambdaReachingApi29],
    ],
    findings: [
      /^PowerTileRequest\.kt:\d+ \(broken\.copy1\.PowerTileRequestKt\.requestAddPowerTile\$lambda\$1\): android\.app\.StatusBarManager needs API 29, reached where only API 24 is sure$/,
      /^PowerTileRequest\.kt:\d+ \(broken\.copy1\.PowerTileRequestKt\.requestAddPowerTile\): android\.app\.StatusBarManager needs API 29, reached where only API 24 is sure$/,
      /^PowerTileRequest\.kt:\d+ \(broken\.copy1\.PowerTileRequestKt\.requestAddPowerTile\): android\.app\.StatusBarManager\.requestAddTileService needs API 33, reached where only API 24 is sure$/,
    ],
  },
  {
    file: 'press/PressVibration.kt',
    mistake: 'the vibration without the note that its version check is elsewhere',
    edits: [
      [
        '  // The version check is PressVibrationCall.forSdk, which lint cannot follow.\n  @SuppressLint("NewApi")\n',
        '',
      ],
    ],
    findings: [
      /^PressVibration\.kt:\d+ \(broken\.copy2\.PressVibration\.once\): android\.os\.VibrationAttributes\.createForUsage needs API 33, reached where only API 24 is sure$/,
      /^PressVibration\.kt:\d+ \(broken\.copy2\.PressVibration\.once\): android\.os\.Vibrator\.vibrate needs API 33, reached where only API 24 is sure$/,
      // The effect alone, and the effect with a notification's audio attributes.
      /^PressVibration\.kt:\d+ \(broken\.copy2\.PressVibration\.once\): android\.os\.Vibrator\.vibrate needs API 26, reached where only API 24 is sure$/,
      /^PressVibration\.kt:\d+ \(broken\.copy2\.PressVibration\.once\): android\.os\.Vibrator\.vibrate needs API 26, reached where only API 24 is sure$/,
    ],
  },
  {
    file: 'tile/PowerTileRequest.kt',
    mistake: 'a lambda behind the version check reaching API 29 (accepted)',
    edits: [[answerLambda, answerLambdaReachingApi29]],
    findings: [],
  },
];

let classes: ClassFile[];
let folder: string;

// The copies are compiled together in one call, so a single copy that does not compile fails every
// test here.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'compiled-checks-'));
  const copies = brokenCopies.map(({ file, mistake, edits }, index) => {
    const original = readFileSync(path.join(moduleSources, file), 'utf8');
    const edited = edits.reduce((text, [from, to]) => {
      // Without this stop, a changed source would leave the copy unedited, and the row that
      // expects no findings would pass without testing anything.
      if (!text.includes(from))
        throw new Error(`${file} no longer contains ${JSON.stringify(from)}; update "${mistake}"`);
      // Only the first occurrence is replaced, and a `$` sequence such as `$&` in `to` would be
      // expanded rather than copied.
      return text.replace(from, to);
    }, original);
    // A package of its own keeps the copy's classes apart from the module's. The star import keeps
    // the old package's other declarations in reach, while the copy's own take precedence over it.
    // For row 0, `package expo.modules.corvaneir.widget` becomes `package broken.copy0` followed
    // by `import expo.modules.corvaneir.widget.*`.
    const text = edited.replace(
      /^package (.*)$/m,
      (_line, name: string) => `package broken.copy${index}\n\nimport ${name}.*`,
    );
    // One folder per row, since two rows edit the same PowerTileRequest.kt.
    const copy = path.join(folder, `copy${index}`, file);
    mkdirSync(path.dirname(copy), { recursive: true });
    writeFileSync(copy, text);
    return copy;
  });
  const module = compiledModule();
  const compiled = await compileAgainstModule(module, copies);
  if (!compiled.ok) throw new Error(compiled.output);
  const classFiles = [
    ...filesUnder(path.join(module.classes, 'expo/modules/corvaneir'), ['.class']),
    ...filesUnder(path.join(compiled.classes, 'broken'), ['.class']),
  ];
  classes = await readClassFiles(classFiles);
}, 240000);

afterAll(() => {
  removeCompilerFiles();
  // The folder is unset when the set-up failed before making it.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// The findings above spell out "only API 24 is sure", so a new minSdk changes those patterns as
// well as this number.
test('the minSdk is the one the generated Android project builds with', () => {
  expect(androidMinSdk(repoRoot)).toBe(24);
});

test('the module reaches nothing newer than minSdk unguarded, and makes only immutable pending intents', () => {
  const own = classes.filter((classFile) => classFile.name.startsWith('expo/modules/corvaneir/'));
  // An empty or misplaced class list would also give no findings, so a few known classes must be
  // present first.
  expect(own.map((classFile) => classFile.name)).toEqual(
    expect.arrayContaining([
      'expo/modules/corvaneir/widget/FanWidget',
      'expo/modules/corvaneir/tile/PowerTileRequestKt',
      'expo/modules/corvaneir/GestureExclusion',
    ]),
  );
  expect(checkCompiledClasses(own, androidMinSdk(repoRoot))).toEqual([]);
});

test.each(brokenCopies)('a copy with $mistake gives its findings', ({ findings }) => {
  // Found by the identity of the array, not its content, so each row needs its own `findings`
  // array.
  const index = brokenCopies.findIndex((copy) => copy.findings === findings);
  // The closing slash keeps copy1 from also matching a copy10.
  const copy = classes.filter((classFile) => classFile.name.startsWith(`broken/copy${index}/`));
  const found = checkCompiledClasses(copy, androidMinSdk(repoRoot));
  // arrayContaining alone lets extra findings through, and lets one finding satisfy two equal
  // patterns. The vibration row lists the API 26 pattern twice, so its four patterns need four
  // findings.
  expect(found).toHaveLength(findings.length);
  expect(found).toEqual(expect.arrayContaining(findings.map((finding) => expect.stringMatching(finding))));
});
