/*
 * Checks what the widget hand-over passes to the native module, which models it refuses, and when
 * the app may offer to pin the widget. Every test runs on a freshly loaded widget module and
 * native fake, so a carrier kept by the real transmitter in one test cannot reach the next.
 */
import { Platform } from 'react-native';

import type { fakeCorvaneIr as NativeFake } from '../../test/fakes/corvane-ir';
import { necFrame } from '../irFrame/necFrame';

const power = necFrame(0xf300, 0x91);
/**
 * Six frames that follow power in button order: speeds[0] is Speed 1 and speeds[5] is Boost.
 */
const speeds = [0x92, 0x93, 0x94, 0x95, 0x96, 0x97].map((command) => necFrame(0xf300, command));
const seven = [power, ...speeds];

// The widget is handed the carrier the real transmitter chose, over the native module's fake.
jest.unmock('./irTransmitter');

let native: typeof NativeFake;
let widget: typeof import('./homeWidget');

beforeEach(() => {
  // Both are loaded in one isolated registry, so the widget calls the very fake that the tests
  // configure.
  jest.isolateModules(() => {
    native = require('../../test/fakes/corvane-ir').fakeCorvaneIr;
    widget = require('./homeWidget');
  });
});
// Undoes the replaced OS and Version, which would otherwise carry over into later cases.
afterEach(() => jest.restoreAllMocks());

test('the widget gets the name, the seven frames unchanged and the carrier the app sends at', async () => {
  // The range starts above 38 kHz, so the nearest supported carrier is its lower end, 40000.
  native.getCarrierFrequencies.mockResolvedValue([{ minFrequency: 40000, maxFrequency: 56000 }]);
  await widget.setWidgetPatterns('Ceiling Fan', seven);
  expect(native.setWidgetPatterns.mock.calls).toEqual([
    ['Ceiling Fan', seven.map((frame) => [...frame]), 40000],
  ]);
});

// The first two cases have seven patterns and fail in the pattern check; the last two fail on the
// count alone. The negative case keeps an odd length, so only its sign is wrong.
test.each<{ fault: string; patterns: readonly (readonly number[])[] }>([
  { fault: 'a speed of even length', patterns: [power, ...speeds.slice(0, 5), speeds[5].slice(0, -1)] },
  {
    fault: 'a negative duration in Speed 3',
    patterns: [power, speeds[0], speeds[1], [9000, -4500, 560], ...speeds.slice(3)],
  },
  { fault: 'six patterns', patterns: [power, ...speeds.slice(0, 5)] },
  { fault: 'eight patterns', patterns: [...seven, power] },
])('a model with $fault never reaches the widget', async ({ patterns }) => {
  await expect(widget.setWidgetPatterns('Ceiling Fan', patterns)).rejects.toThrow();
  expect(native.setWidgetPatterns).not.toHaveBeenCalled();
});

// Version 26 is the lowest accepted and 25 the highest refused. The iOS case has a version that
// would pass, so only the OS can refuse it.
test.each<{ system: string; os: 'android' | 'ios'; version: number; launcher: boolean; offered: boolean }>([
  {
    system: 'Android 8 with a launcher that pins',
    os: 'android',
    version: 26,
    launcher: true,
    offered: true,
  },
  {
    system: 'Android 15 with a launcher that pins',
    os: 'android',
    version: 35,
    launcher: true,
    offered: true,
  },
  {
    system: 'Android 15 with a launcher that does not',
    os: 'android',
    version: 35,
    launcher: false,
    offered: false,
  },
  { system: 'Android 7 (no pinning yet)', os: 'android', version: 25, launcher: true, offered: false },
  { system: 'another system', os: 'ios', version: 30, launcher: true, offered: false },
])('on $system the widget can be offered: $offered', async ({ os, version, launcher, offered }) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  native.canRequestAddWidget.mockResolvedValue(launcher);
  await expect(widget.canRequestAddWidget()).resolves.toBe(offered);
});

test('asking for the widget rejects when the launcher did not show its prompt', async () => {
  // Only an answer of exactly true resolves, so this relies on the fake's default being true.
  await expect(widget.requestAddWidget()).resolves.toBeUndefined();
  native.requestAddWidget.mockResolvedValueOnce(false);
  await expect(widget.requestAddWidget()).rejects.toThrow('did not offer the widget');
  expect(native.requestAddWidget).toHaveBeenCalledTimes(2);
});
