/**
 * @jest-environment node
 */
// The JavaScript the phone runs, run: the release bundle, exported as the Gradle build exports it, started
// in a fresh context against stand-ins of React Native's native side (test/androidRuntime/), drawn
// through the Fabric UI manager and pressed through its event handler. Both the tree-shaken bundle that
// .env asks for and the unshaken one must start, draw and send.
import { rmSync } from 'node:fs';

import { ceilingFanSpeed1 } from '../src/remote/recordedFrames';
import { exportAndroidBundle, type AndroidBundle } from './androidRuntime/exportAndroidBundle';
import { nodeLabelled, outline, paragraphWithText, visibleTexts } from './androidRuntime/committedTree';
import { startPhoneRuntime, type PhoneRuntime } from './androidRuntime/phoneRuntime';
import type { PhoneSettings } from './androidRuntime/nativeModules';
import { tap } from './androidRuntime/touch';

const variants = [
  { name: 'tree shaken, as .env builds it', env: {}, shaken: true, consoleErrors: [] as unknown[] },
  {
    name: 'not tree shaken',
    env: { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' },
    shaken: false,
    // Kept only when nothing is shaken away: @react-navigation/elements' MaskedView asks for its native
    // view's config as it loads, which the new architecture answers with this console.error (the phone
    // logs it; the app shows no masked view).
    consoleErrors: [
      expect.stringContaining(
        "'getViewManagerConfig('RNCMaskedView')' is not available in the new React Native architecture",
      ),
    ],
  },
];
const built = new Map<string, AndroidBundle>();

// Real time: two exports run as child processes to their end (side by side); the ceiling only stops a
// hung one. Everything after runs on the stand-ins' driven clock.
beforeAll(async () => {
  const bundles = await Promise.all(variants.map((variant) => exportAndroidBundle(variant.env)));
  variants.forEach((variant, index) => built.set(variant.name, bundles[index]));
}, 280000);

afterAll(() => {
  for (const { dir } of built.values()) rmSync(dir, { recursive: true, force: true });
});

const homeButtons = [
  'Speed 1',
  'Speed 2',
  'Speed 3',
  'Speed 4',
  'Speed 5',
  'Boost',
  'Light',
  'Sleep',
  'Timer',
  'Settings',
];

/** What went wrong on the phone, for a failure message: errors, unanswered native reads, the screen. */
function phoneReport(phone: PhoneRuntime): string {
  return [...phone.errors, ...phone.log.misses, outline(phone.ui.latest(1))].join('\n');
}

/** Starts the surface as the phone's host does and lets 3 s of the phone's clock pass. */
async function startedPhone(variant: string, settings: PhoneSettings): Promise<PhoneRuntime> {
  const phone = startPhoneRuntime(built.get(variant)!.bundle, settings);
  phone.startSurface('main', 1);
  await phone.clock.runFor(3000);
  return phone;
}

describe.each(variants)('the release bundle, $name', ({ name, shaken, consoleErrors }) => {
  // Errors, unanswered native reads, console errors and warnings (logcat) are all a phone would show.
  const expectNothingWrong = (phone: PhoneRuntime) =>
    expect({
      errors: phone.errors,
      misses: phone.log.misses,
      consoleErrors: phone.consoleErrors,
      warnings: phone.logcat.filter((line) => line.startsWith('[warn]')),
    }).toEqual({ errors: [], misses: [], consoleErrors, warnings: [] });

  test('is exported with tree shaking exactly when asked', () => {
    expect(built.get(name)!.printed.includes('Experimental tree shaking is enabled.')).toBe(shaken);
  });

  test('starts on the loading page, fills its bar, then shows the home screen with its buttons', async () => {
    const phone = await startedPhone(name, { irEmitter: true, online: false });
    expectNothingWrong(phone);
    const bar = phone.ui.commits.map((tree) => nodeLabelled(tree, 'Loading')?.props.accessibilityValue);
    const first = phone.ui.commits[0];
    expect(visibleTexts(first)).toEqual(['Corvane Fan Remote']);
    expect(bar[0]).toEqual({ min: 0, max: 1, now: 0 });
    expect(bar).toContainEqual({ min: 0, max: 1, now: 1 });
    const home = phone.ui.latest(1);
    expect(home && nodeLabelled(home, 'Loading')).toBeUndefined();
    expect(visibleTexts(home)).toEqual(expect.arrayContaining(homeButtons));
    expect(visibleTexts(home)).not.toContain('Corvane Fan Remote');
  });

  test('a tap on "Speed 1" sends its recorded frame at 38 kHz, then vibrates 50 ms', async () => {
    const phone = await startedPhone(name, { irEmitter: true, online: false });
    const speed1 = paragraphWithText(phone.ui.latest(1)!, 'Speed 1');
    if (!speed1) throw new Error(`no "Speed 1" on screen:\n${phoneReport(phone)}`);
    await tap(phone, speed1);
    await phone.clock.runFor(500);
    expectNothingWrong(phone);
    expect(phone.record.transmits).toEqual([{ carrierHz: 38000, pattern: [...ceilingFanSpeed1] }]);
    expect(phone.record.events).toEqual([
      `transmit ${ceilingFanSpeed1.length} durations at 38000 Hz`,
      'vibrate 50 ms',
    ]);
  });

  test('without an IR emitter, the tap opens the missing-transmitter page and sends nothing', async () => {
    const phone = await startedPhone(name, { irEmitter: false, online: false });
    const speed1 = paragraphWithText(phone.ui.latest(1)!, 'Speed 1');
    if (!speed1) throw new Error(`no "Speed 1" on screen:\n${phoneReport(phone)}`);
    await tap(phone, speed1);
    await phone.clock.runFor(500);
    expectNothingWrong(phone);
    expect(visibleTexts(phone.ui.latest(1))).toContain('IR Sensor Not Found');
    expect(phone.record.events).toEqual([]);
  });
});
