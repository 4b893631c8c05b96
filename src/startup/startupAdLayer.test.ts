/*
 * Runs the start-up sequence without any page around it, to check that trouble with loading the ad
 * code does not hold up the other steps. The posted progress values, the completion callback and
 * the debug log serve as evidence.
 */
import { debugLogLines } from '../../test/debugLogLines';
import { runStartupSequence, loadingCompletedPauseMs } from './startupSequence';

jest.mock('../ads/adLayer', () => ({ loadAdLayer: jest.fn() }));
jest.mock('../irEmitter/emitterPresence', () => ({ checkIrEmitter: jest.fn(async () => undefined) }));
jest.mock('./onlineCheck', () => ({ checkConnection: jest.fn() }));
jest.mock('../settings/vibrationSetting', () => ({
  VibrationSetting: { loadSaved: jest.fn(async () => undefined) },
}));

const { loadAdLayer } = jest.requireMock('../ads/adLayer') as { loadAdLayer: jest.Mock };
const { checkConnection } = jest.requireMock('./onlineCheck') as { checkConnection: jest.Mock };
const { lockPortraitUp } = jest.requireMock('../platform/orientation') as { lockPortraitUp: jest.Mock };
const { VibrationSetting } = jest.requireMock('../settings/vibrationSetting') as {
  VibrationSetting: { loadSaved: jest.Mock };
};

beforeEach(() => {
  jest.useFakeTimers();
  lockPortraitUp.mockClear();
  VibrationSetting.loadSaved.mockClear();
});
afterEach(() => jest.useRealTimers());

async function startUp() {
  const posted: number[] = [];
  const completed = jest.fn();
  // Not awaited, because the sequence waits on fake timers that move only with the next line. The
  // extra 50 ms carries the clock past the end of the pause.
  void runStartupSequence((value) => posted.push(value), { width: 392.7, height: 850 }, completed);
  await jest.advanceTimersByTimeAsync(loadingCompletedPauseMs + 50);
  return { posted, completed };
}

// The ad code is loaded beside the first steps; whether it comes, hangs or fails must not keep a phone
// without ads on the loading page, nor cost it the vibration setting and the portrait lock.
test.each([
  ['offline, while the ad code has not arrived', false, () => new Promise(() => undefined), []],
  [
    'online, when the ad code cannot be loaded',
    true,
    () => Promise.reject(new Error('chunk failed')),
    ['Ad layer not loaded: Error: chunk failed'],
  ],
])('%s: no ads, and the rest of the sequence runs', async (_case, online, load, logged) => {
  checkConnection.mockResolvedValue(online);
  // `load` is handed over as a function, so the rejected promise comes into being only when the
  // sequence asks for the ad code and can handle it.
  loadAdLayer.mockImplementation(load);
  const { posted, completed } = await startUp();
  // No progress value from the ad step may appear, even in the online case, where ads would
  // otherwise be started.
  expect(posted.filter((value) => value >= 0.3 && value < 0.5)).toEqual([]);
  expect(posted.at(-1)).toBe(1.0);
  expect(VibrationSetting.loadSaved).toHaveBeenCalledTimes(1);
  expect(lockPortraitUp).toHaveBeenCalledTimes(1);
  expect(completed).toHaveBeenCalledTimes(1);
  expect(debugLogLines()).toEqual(logged);
});
