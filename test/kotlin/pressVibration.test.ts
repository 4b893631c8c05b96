/**
 * @jest-environment node
 */
// The choice of vibrator call by Android version, compiled with the compile check's compiler and run on the
// JVM against a table of API levels: on every version the press vibration is one the system lets through
// from a process in the background.
import path from 'node:path';

import { runOnJvm, repoRoot, type CompileResult } from './harness/compiler';
import { compiledModule } from './harness/compiledModule';

const chooser = path.join(
  repoRoot,
  'modules/corvane-ir/android/src/main/java/expo/modules/corvaneir/press/PressVibrationCall.kt',
);

// What each version's vibrator service lets through from a process in the background (a widget's
// receiver, a shortcut after its activity finished, the tile), read in the framework's source:
// Android 8 and 9 (VibratorService.vibrate): no check of the caller's process state at all;
// Android 10 and 11 (VibratorService.vibrate): a process above PROCESS_STATE_IMPORTANT_FOREGROUND is
//   ignored ("is background") unless the usage is a notification, ringtone or alarm;
// Android 12 (VibrationSettings.shouldVibrateForUid): a background uid passes only with a usage of the
//   alarm class (alarm, ringtone, notification, communication request); an audio usage of a notification
//   becomes that vibration usage (VibrationAttributes.Builder from AudioAttributes);
// Android 13 and later: the public VibrationAttributes, whose physical-emulation usage is let through.
const cases = [
  { sdk: 24, version: 'Android 7 (the lowest the app installs on)', call: 'DURATION' },
  { sdk: 25, version: 'Android 7.1', call: 'DURATION' },
  { sdk: 26, version: 'Android 8', call: 'EFFECT' },
  { sdk: 28, version: 'Android 9', call: 'EFFECT' },
  { sdk: 29, version: 'Android 10', call: 'EFFECT_WITH_NOTIFICATION_USAGE' },
  { sdk: 30, version: 'Android 11', call: 'EFFECT_WITH_NOTIFICATION_USAGE' },
  { sdk: 31, version: 'Android 12', call: 'EFFECT_WITH_NOTIFICATION_USAGE' },
  { sdk: 32, version: 'Android 12L', call: 'EFFECT_WITH_NOTIFICATION_USAGE' },
  { sdk: 33, version: 'Android 13', call: 'EFFECT_WITH_ATTRIBUTES' },
  { sdk: 34, version: 'Android 14', call: 'EFFECT_WITH_ATTRIBUTES' },
  { sdk: 36, version: 'Android 16', call: 'EFFECT_WITH_ATTRIBUTES' },
];

let compiled: CompileResult;
let lines: string[];

// Real time: the JVM runs as a child process to its end; the ceiling only stops a hung one.
beforeAll(async () => {
  compiled = compiledModule();
  lines = await runOnJvm(
    compiled.classes,
    'ChoosePressVibrationKt',
    cases.map(({ sdk }) => String(sdk)),
  );
}, 240000);

test('the choice compiles without a warning and answers every level', () => {
  expect(compiled.diagnostics.filter((diagnostic) => diagnostic.file === chooser)).toEqual([]);
  expect(lines).toHaveLength(cases.length);
});

test.each(cases.map((entry, index) => ({ ...entry, index })))(
  'API $sdk, $version: $call',
  ({ index, call }) => {
    expect(lines[index]).toBe(call);
  },
);
