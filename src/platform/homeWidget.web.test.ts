import { debugLogSpy } from '../../test/debugLogLines';
import { necFrame } from '../irFrame/necFrame';
import { canRequestAddWidget, requestAddWidget, setWidgetPatterns } from './homeWidget.web';

const seven = [0x91, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97].map((command) => necFrame(0xf300, command));

let log: jest.SpyInstance;
beforeEach(() => {
  log = debugLogSpy();
});

/**
 * The first argument of each log call, in call order.
 */
const loggedLines = (): string[] => log.mock.calls.map((call) => String(call[0]));

test('each hand-over writes one line with the model and its number of buttons', async () => {
  await setWidgetPatterns('Ceiling Fan', seven);
  await setWidgetPatterns('Wall Mount', seven);
  expect(loggedLines()).toEqual([
    'Widget patterns set: Ceiling Fan, 7 buttons',
    'Widget patterns set: Wall Mount, 7 buttons',
  ]);
});

// The first case has the right count of seven, but its last pattern has an even length; the second
// has sound frames and fails on the count of six.
test.each<{ fault: string; patterns: readonly (readonly number[])[] }>([
  { fault: 'a frame that fails the checks', patterns: [...seven.slice(0, 6), [9000, 4500]] },
  { fault: 'a button short', patterns: seven.slice(0, 6) },
])('$fault is refused without a line', async ({ patterns }) => {
  await expect(setWidgetPatterns('Ceiling Fan', patterns)).rejects.toThrow();
  // The line is written only after both checks have passed.
  expect(loggedLines()).toEqual([]);
});

test('a browser has no home screen to place the widget on', async () => {
  await expect(canRequestAddWidget()).resolves.toBe(false);
  await expect(requestAddWidget()).rejects.toThrow();
});
