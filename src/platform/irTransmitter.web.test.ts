/*
 * Checks the simulated transmitter of the web build, whose behaviour is set by the ir query
 * parameter and whose sends are visible only as log lines. Each test starts with an empty query,
 * which means a working emitter, and changes it before calling.
 */
import { debugLogSpy } from '../../test/debugLogLines';
import { necFrame } from '../irFrame/necFrame';
import { hasIrEmitter, transmitIrPattern } from './irTransmitter.web';

const speed3 = necFrame(0xf300, 0x8a);

// Under Jest `window` is the global object; the simulator reads its query from window.location.search.
const setQuery = (search: string) => {
  // The simulator reads the query on each call, so a change takes effect without reloading the
  // module.
  (globalThis as { location?: { search: string } }).location = { search };
};

let log: jest.SpyInstance;
beforeEach(() => {
  setQuery('');
  log = debugLogSpy();
});
afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
});

const loggedLines = (): string[] => log.mock.calls.map((call) => String(call[0]));

test('a send writes one log line with the decoded frame and every duration', async () => {
  await transmitIrPattern(speed3);
  expect(loggedLines()).toEqual([
    `IR transmit 38000 Hz, NEC address 0xF300 command 0x8A, 71 durations: ${speed3.join(',')}`,
  ]);
  // The check above builds its durations from speed3 itself, so a changed frame would still match;
  // these literal numbers pin the start and the end.
  expect(loggedLines()[0]).toMatch(
    /^IR transmit 38000 Hz, NEC address 0xF300 command 0x8A, 71 durations: 9036,4466,564,568,564,568,/,
  );
  expect(loggedLines()[0]).toMatch(/,42034,8994,2248,564$/);
});

test('a pattern that is not an NEC frame is logged as such', async () => {
  // Three positive durations pass the pattern checks but do not decode as a frame.
  await transmitIrPattern([100, 200, 300]);
  expect(loggedLines()).toEqual(['IR transmit 38000 Hz, not NEC, 3 durations: 100,200,300']);
});

// Only none takes the emitter away; with error it is still reported, and just the sends fail. The
// last case finds ir behind another parameter.
test.each<[string, unknown]>([
  ['', true],
  ['?ir=none', false],
  ['?ir=error', true],
  ['?lang=en&ir=none', false],
])('has-emitter with query %j answers %p', async (search, answer) => {
  setQuery(search);
  await expect(hasIrEmitter()).resolves.toBe(answer);
});

test.each(['?ir=error', '?ir=none'])('with %s every send fails and nothing is logged', async (search) => {
  setQuery(search);
  await expect(transmitIrPattern(speed3)).rejects.toThrow(/IR transmit failed/);
  // A second send shows that the failure lasts as long as the query does.
  await expect(transmitIrPattern(speed3)).rejects.toThrow(/IR transmit failed/);
  expect(loggedLines()).toEqual([]);
});

// The last two cases have an odd length, so they are refused for their values.
test.each<[string, readonly number[]]>([
  ['an empty pattern', []],
  ['an even length', [9000, 4500]],
  ['a negative duration', [9000, -1, 560]],
  ['two seconds or more', [2_000_000]],
])('%s is refused and not logged as sent', async (_name, pattern) => {
  await expect(transmitIrPattern(pattern)).rejects.toThrow();
  expect(loggedLines()).toEqual([]);
});
