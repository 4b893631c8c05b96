/**
 * @jest-environment node
 */
// The Android side's Kotlin, compiled here against the Android classes it uses and the installed Expo
// module DSL. Small broken copies of the IR module, the power tile and its vibration show that the check
// fails on the mistakes that matter.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  androidBuildKotlinVersions,
  compileAgainstModule,
  installedKotlinVersion,
  moduleKotlinSources,
  removeCompilerFiles,
  repoRoot,
  type CompileResult,
} from './harness/compiler';
import { compiledModule } from './harness/compiledModule';

/**
 * The paths below serve twice: as originals for the broken copies, and as the list of files the
 * module's sources must include.
 */
const moduleSources = path.join(repoRoot, 'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir');
const irModule = path.join(moduleSources, 'CorvaneIrModule.kt');
const powerTile = path.join(moduleSources, 'PowerTileService.kt');
const powerTileRequest = path.join(moduleSources, 'tile/PowerTileRequest.kt');
const pressVibration = path.join(moduleSources, 'press/PressVibration.kt');
const fanWidget = path.join(moduleSources, 'widget/FanWidget.kt');
const fanWidgetProvider = path.join(moduleSources, 'FanWidgetProvider.kt');
const widgetPressReceiver = path.join(moduleSources, 'WidgetPressReceiver.kt');
const shortcutPressActivity = path.join(moduleSources, 'ShortcutPressActivity.kt');
const gestureExclusion = path.join(moduleSources, 'GestureExclusion.kt');

/**
 * Each entry is one text edit and the compiler message it must cause. `from` has to stand in the
 * source letter for letter, and only its first occurrence is replaced. `mistake` is the test title
 * and also the key to the written copy, so it must be unique. The closing quote in a pattern such
 * as 'corvane_widget' matters: without it, a longer name with the same beginning would match too.
 */
const brokenCopies = [
  {
    file: irModule,
    mistake: 'the pattern taken as List<Int>',
    from: 'pattern: IntArray',
    to: 'pattern: List<Int>',
    error: /argument type mismatch: actual type is 'List<Int>', but 'IntArray!?' was expected/,
  },
  {
    file: irModule,
    mistake: 'no type argument on a function whose body ends in emptyList()',
    from: 'AsyncFunction<List<Map<String, Int>>>("getCarrierFrequencies")',
    to: 'AsyncFunction("getCarrierFrequencies")',
    error: /not enough information to infer type argument/,
  },
  {
    file: irModule,
    mistake: 'reactContext used as if never null',
    from: 'appContext.reactContext?.getSystemService',
    to: 'appContext.reactContext.getSystemService',
    error: /only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed on a nullable receiver/,
  },
  {
    file: irModule,
    mistake: 'the carrier taken as Long',
    from: 'carrierHz: Int',
    to: 'carrierHz: Long',
    error: /argument type mismatch: actual type is 'Long', but 'Int' was expected/,
  },
  {
    file: powerTile,
    mistake: 'a tile listening hook that overrides nothing',
    from: 'override fun onStartListening()',
    to: 'override fun onStartListen()',
    error: /'onStartListen' overrides nothing/,
  },
  {
    file: powerTile,
    mistake: 'the kept pattern sent as a list',
    from: 'manager.transmit(power.carrierHz, power.pattern)',
    to: 'manager.transmit(power.carrierHz, power.pattern.toList())',
    error: /argument type mismatch: actual type is 'List<Int>', but 'IntArray!?' was expected/,
  },
  {
    file: pressVibration,
    mistake: 'the vibration attributes passed where the effect goes',
    from: 'vibrator.vibrate(pressEffect(), VibrationAttributes.createForUsage(VibrationAttributes.USAGE_PHYSICAL_EMULATION))',
    to: 'vibrator.vibrate(VibrationAttributes.createForUsage(VibrationAttributes.USAGE_PHYSICAL_EMULATION), pressEffect())',
    // The vibrator has two calls of two arguments (the effect with audio or with vibration attributes).
    error: /none of the following candidates is applicable/,
  },
  {
    file: powerTileRequest,
    mistake: 'a tile icon that is not among the module drawables',
    from: 'R.drawable.corvane_power_tile',
    to: 'R.drawable.power_tile',
    error: /unresolved reference 'power_tile'/,
  },
  {
    file: fanWidget,
    mistake: 'a widget button given the press intent itself instead of a pending intent',
    from: 'views.setOnClickPendingIntent(viewId, PendingIntent.getBroadcast(context, button.ordinal, press, IMMUTABLE_UPDATE))',
    to: 'views.setOnClickPendingIntent(viewId, press)',
    error: /argument type mismatch: actual type is 'Intent', but 'PendingIntent!' was expected/,
  },
  {
    file: fanWidget,
    mistake: 'a widget view id that no layout declares',
    from: 'R.id.corvane_widget_boost',
    to: 'R.id.corvane_widget_turbo',
    error: /unresolved reference 'corvane_widget_turbo'/,
  },
  {
    file: fanWidget,
    mistake: 'the widget drawn from a layout the module lacks',
    from: 'R.layout.corvane_widget_remote',
    to: 'R.layout.corvane_widget',
    error: /unresolved reference 'corvane_widget'/,
  },
  {
    file: widgetPressReceiver,
    mistake: 'a widget press that never finishes its goAsync broadcast',
    from: 'runThenFinish(presses, pending::finish)',
    to: 'runThenFinish(presses)',
    error: /no value passed for parameter 'finish'/,
  },
  {
    file: widgetPressReceiver,
    mistake: "the broadcast's pending result finished as if it were the press",
    from: 'pending::finish',
    to: 'pending',
    error:
      /argument type mismatch: actual type is 'BroadcastReceiver.PendingResult!', but 'Function0<Unit>' was expected/,
  },
  {
    file: fanWidgetProvider,
    mistake: 'a widget update hook that overrides nothing',
    from: 'appWidgetIds: IntArray)',
    to: 'appWidgetIds: List<Int>)',
    error: /'onUpdate' overrides nothing/,
  },
  {
    file: shortcutPressActivity,
    mistake: 'a shortcut activity that starts the press without a context',
    from: 'WidgetPressReceiver.intentFor(this, button)',
    to: 'WidgetPressReceiver.intentFor(button)',
    error: /no value passed for parameter 'button'/,
  },
  {
    file: gestureExclusion,
    mistake: 'the edge band handed to the window in place of its decor view',
    from: 'window.decorView.setSystemGestureExclusionRects(band)',
    to: 'window.setSystemGestureExclusionRects(band)',
    error: /unresolved reference 'setSystemGestureExclusionRects'/,
  },
];

/**
 * The module as it stands; its result is also what the broken copies are compiled against.
 */
let real: CompileResult;
/**
 * One result shared by all the copies: `ok` is false as soon as one of them fails, so it cannot
 * tell which. The tests therefore filter the diagnostics by file.
 */
let broken: CompileResult;
/**
 * From an entry's `mistake` to the path of its copy, filled during the set-up.
 */
const brokenFiles = new Map<string, string>();
let folder: string;

// Real time: kotlinc runs as a child process to its end; the ceiling only stops a hung one.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'kotlin-check-broken-'));
  // An edit whose `from` is gone would leave the text unchanged, and the copy would compile as a
  // good one; the throw names the stale entry instead. The new package line keeps a copy's classes
  // from clashing with the module's or another copy's. The star import brings back the neighbours
  // the source reached through its old package, while the copy's own declarations still win over
  // the imported ones, as Kotlin ranks the same package above star imports.
  brokenCopies.forEach(({ file: source, mistake, from, to }, index) => {
    const original = readFileSync(source, 'utf8');
    if (!original.includes(from))
      throw new Error(
        `${path.basename(source)} no longer contains ${JSON.stringify(from)}; update the broken copy "${mistake}"`,
      );
    // Each copy in its own package, using the real module's other classes, so all of them go through one
    // compiler run against the module the set-up compiled.
    const text = original
      .replace(from, to)
      .replace(/^package (.*)$/m, (_line, name: string) => `package broken.copy${index}\n\nimport ${name}.*`);
    // A folder for each copy, because several entries break the same source and their files share
    // a base name.
    const file = path.join(folder, `copy${index}`, path.basename(source));
    mkdirSync(path.dirname(file));
    writeFileSync(file, text);
    brokenFiles.set(mistake, file);
  });
  // Has to come before the next call, which needs its result.
  real = compiledModule();
  // Compile errors are expected here and come back in the result, where the tests read them.
  broken = await compileAgainstModule(real, [...brokenFiles.values()]);
}, 240000);

afterAll(() => {
  removeCompilerFiles();
  // Jest runs this even when the set-up failed; `folder` is still undefined if creating it was
  // what threw.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

// Both versions the Android build names must equal the installed one, so an upgrade has to change
// all three together. The expected errors below are matched by their wording, which can differ
// between compiler versions.
test('the compiler is the Kotlin version the Android build uses', () => {
  const installed = installedKotlinVersion();
  expect(androidBuildKotlinVersions()).toEqual({ projectCatalog: installed, gradlePlugin: installed });
});

test('every local module compiles without an error or a warning', () => {
  // Guards against an empty pass: a source that was not collected would yield no diagnostics.
  // Further sources beyond these are allowed.
  expect(moduleKotlinSources()).toEqual(
    expect.arrayContaining([
      irModule,
      powerTile,
      powerTileRequest,
      pressVibration,
      fanWidget,
      fanWidgetProvider,
      widgetPressReceiver,
      shortcutPressActivity,
      gestureExclusion,
    ]),
  );
  // Keeps what was reported on the repository's own modules; diagnostics on other files in the run
  // are left out of the list.
  const own = real.diagnostics.filter((diagnostic) =>
    diagnostic.file.startsWith(path.join(repoRoot, 'modules')),
  );
  // Compared as one object so that a failure shows the offending diagnostics beside the flag.
  expect({ ok: real.ok, own }).toEqual({ ok: true, own: [] });
  if (!real.ok) throw new Error(real.output);
});

// A copy must fail for the stated reason, not just fail.
test.each(brokenCopies)('a copy with $mistake fails to compile', ({ mistake, error }) => {
  const file = brokenFiles.get(mistake)!;
  // Both conditions are needed: the run covers all copies, and a warning does not stop a compile.
  const errors = broken.diagnostics.filter(
    (diagnostic) => diagnostic.severity === 'error' && diagnostic.file === file,
  );
  expect(broken.ok).toBe(false);
  // One matching message is enough, since a single mistake can set off further errors in the same
  // copy. The pattern may match anywhere in the message.
  expect(errors.map((diagnostic) => diagnostic.message)).toEqual(
    expect.arrayContaining([expect.stringMatching(error)]),
  );
});
