// The web build's driver check (put in place of react-native-web's by metro.config.js), against the real
// react-native-web module it stands in for.
import realHelper, * as real from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

import webHelper, * as web from './webAnimatedDriver.web';

/**
 * Only the start of each warning is kept here, so the comparisons do not depend on the rest of the
 * library's wording.
 */
const missingModuleWarning =
  'Animated: `useNativeDriver` is not supported because the native animated module';
const unnamedDriverWarning = 'Animated: `useNativeDriver` was not specified';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

const defaultObject: { shouldUseNativeDriver: typeof web.shouldUseNativeDriver } = webHelper;

function warnings(): string[] {
  return warn.mock.calls.map((call) => String(call[0]));
}

test.each<[string, web.DriverConfig, string[]]>([
  ['asks for the native driver', { useNativeDriver: true }, []],
  ['asks for the JavaScript driver', { useNativeDriver: false }, []],
  ['names no driver', {}, [unnamedDriverWarning]],
])('an animation that %s runs on the JavaScript driver', (_case, config, expectedWarnings) => {
  // Both ways react-native-web's Animated reaches the check: the named export and the module's default object.
  for (const check of [web.shouldUseNativeDriver, defaultObject.shouldUseNativeDriver]) {
    // Both checks share one spy, so without this the second would also see the first one's
    // warning.
    warn.mockClear();
    expect(check(config)).toBe(false);
    // Cutting each line to the known prefix still compares the whole list: an extra warning of any
    // kind fails the case.
    expect(warnings().map((line) => line.slice(0, unnamedDriverWarning.length))).toEqual(expectedWarnings);
  }
});

test('react-native-web itself gives the same answer, with the warning the web build leaves out', () => {
  // The library prints this warning once per loaded module. The cases above do not use it up,
  // because the web check answers a request for the native driver before reaching the real one.
  expect(real.shouldUseNativeDriver({ useNativeDriver: true })).toBe(false);
  expect(warnings()[0]).toContain(missingModuleWarning);
});

test('everything else is the real module, its lazy event emitter included', () => {
  const members = Object.keys(realHelper).filter((name) => name !== 'shouldUseNativeDriver');
  expect(members).toEqual(expect.arrayContaining(['API', 'nativeEventEmitter', 'generateNewNodeTag']));
  for (const name of members) {
    // Reading the descriptor does not run a getter. A lazy member is compared by its getter
    // function, a plain one by its value, so a copy that had read the event emitter early would
    // fail.
    const descriptor = Object.getOwnPropertyDescriptor(webHelper, name);
    // The name is part of the compared pair so that a failure shows which member differs.
    expect([name, descriptor?.get ?? descriptor?.value]).toEqual([
      name,
      Object.getOwnPropertyDescriptor(realHelper, name)?.get ?? realHelper[name],
    ]);
  }
  // This covers the named exports, which pass through the star export and not through the copied
  // default object.
  const namedExports: Record<string, unknown> = { ...web };
  expect(namedExports.API).toBe(real.API);
});
