/*
 * Runs the real start-up sequence on a fake clock, with the IR check, connection check, vibration
 * setting and ad service mocked. A test first arranges its failures or answers on those mocks,
 * then startUp drives one run to its end and hands back the posted bar values and the times of the
 * last steps. Expected bar values come from the same loop the sequence uses, whose exact
 * floating-point results the first group pins down. The mocks and the consent store are module
 * state shared by the tests, so beforeEach puts them back before each one.
 */
import { debugLogSpy } from '../../test/debugLogLines';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  mockConsent,
} from '../../test/mocks/react-native-google-mobile-ads';
import { adConsentStore, consentStatusTimeoutMs } from '../ads/adConsent';
import { runStartupSequence, loadingCompletedPauseMs, loadingPercentage } from './startupSequence';

// The consent step runs through the real ad layer, down to the library's consent API.
jest.unmock('../ads/network');

jest.mock('../irEmitter/emitterPresence', () => ({ checkIrEmitter: jest.fn() }));
jest.mock('./onlineCheck', () => ({ checkConnection: jest.fn() }));
// The sequence chains .catch straight onto loadSaved(), so the mock has to return a promise.
// Returning undefined, it would throw inside the sequence's try block and skip the orientation
// lock and the run from 0.6 to 0.8.
jest.mock('../settings/vibrationSetting', () => ({
  VibrationSetting: { loadSaved: jest.fn() },
}));
// The service is missing until start() has run, because the sequence reads Ads.service only after
// awaiting start. That lets a test tell a run without ads by the service still being undefined.
jest.mock('../ads/adService', () => {
  const loadAppOpenAd = jest.fn(() => Promise.resolve());
  const Ads = {
    service: undefined as undefined | { loadAppOpenAd: jest.Mock },
    start: jest.fn(async () => {
      Ads.service ??= { loadAppOpenAd };
    }),
  };
  return { Ads };
});

const { checkIrEmitter } = jest.requireMock('../irEmitter/emitterPresence') as { checkIrEmitter: jest.Mock };
const { checkConnection } = jest.requireMock('./onlineCheck') as { checkConnection: jest.Mock };
const { lockPortraitUp } = jest.requireMock('../platform/orientation') as { lockPortraitUp: jest.Mock };
const { VibrationSetting } = jest.requireMock('../settings/vibrationSetting') as {
  VibrationSetting: { loadSaved: jest.Mock };
};
const { Ads } = jest.requireMock('../ads/adService') as {
  Ads: { service?: { loadAppOpenAd: jest.Mock }; start: jest.Mock };
};

/**
 * Collects what the loop really posts, drift included. Round decimals written by hand would not
 * match: the eleventh value from 0 is 0.09999999999999999, not 0.1.
 */
function run(start: number, end: number): number[] {
  const values: number[] = [];
  loadingPercentage((value) => values.push(value), start, end);
  return values;
}

const screenSize = { width: 392.7, height: 850 };

/**
 * Plays one whole run. Anything a test wants to go differently must be arranged before this call,
 * since the sequence starts at once.
 */
async function startUp() {
  const posted: number[] = [];
  let completedAt: number | null = null;
  let fullAt: number | null = null;
  const completed = jest.fn(() => (completedAt = Date.now()));
  // What had been posted when the bar was reported full, and when.
  const barFull = jest.fn(() => ({ posted: [...posted], at: Date.now() }));
  const done = runStartupSequence(
    (value) => {
      posted.push(value);
      // Only the closing post can match, as the runs before it end at about 0.79.
      if (value === 1.0) fullAt = Date.now();
    },
    screenSize,
    completed,
    barFull,
  );
  // The clock has to move before done is awaited: the closing pause is a fake timer, and waiting
  // first would hang. The async form also lets promise callbacks run, so the mocked steps settle
  // and the pause gets set; 200 + 50 ms then carries the clock past it.
  await jest.advanceTimersByTimeAsync(loadingCompletedPauseMs + 50);
  await done;
  return { posted, completed, completedAt, fullAt, barFull };
}

beforeEach(() => {
  jest.useFakeTimers();
  adConsentStore.setState({ canRequestAds: null, privacyOptionsRequired: false });
  // The mocked start() keeps a service that is already there, so one left from an earlier test
  // would break the offline check and could carry that test's failing preload along.
  Ads.service = undefined;
  // Reset rather than cleared, to drop the rejections and order-recording versions that single
  // tests install.
  checkIrEmitter.mockReset().mockResolvedValue(undefined);
  checkConnection.mockReset().mockResolvedValue(true);
  VibrationSetting.loadSaved.mockReset().mockResolvedValue(undefined);
  // Cleared, not reset: a reset would also remove the implementation that creates the service.
  Ads.start.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('loadingPercentage', () => {
  // The counts show the drift. From 0.0 the eleventh sum falls just short of 0.1 and is still
  // posted, giving 11 values; from 0.3 the eleventh sum lands just above 0.4, so that run stops at
  // 10.
  test.each([
    [0.0, 0.1, 11, 0.09999999999999999],
    [0.1, 0.3, 20, 0.29000000000000015],
    [0.3, 0.4, 10, 0.39000000000000007],
    [0.4, 0.5, 10, 0.4900000000000001],
    [0.5, 0.6, 10, 0.5900000000000001],
    [0.6, 0.8, 20, 0.7900000000000001],
  ])('%s to %s posts %i values ending with %s', (start, end, count, last) => {
    const values = run(start, end);
    expect(values).toHaveLength(count);
    expect(values[0]).toBe(start);
    expect(values[values.length - 1]).toBe(last);
  });
});

describe('the start-up sequence', () => {
  it('online: every run in order, the ad service set up and the app-open ad preloaded without display', async () => {
    const { posted, completed } = await startUp();
    // 11 + 20 + 10 + 10 + 10 + 20 values and the closing 1.0 make 82 posts, compared exactly and
    // in order.
    expect(posted).toEqual([
      ...run(0, 0.1),
      ...run(0.1, 0.3),
      ...run(0.3, 0.4),
      ...run(0.4, 0.5),
      ...run(0.5, 0.6),
      ...run(0.6, 0.8),
      1.0,
    ]);
    expect(Ads.start).toHaveBeenCalledWith(screenSize);
    expect(Ads.service?.loadAppOpenAd).toHaveBeenCalledWith({ displayAdWhenLoaded: false });
    expect(VibrationSetting.loadSaved).toHaveBeenCalledTimes(1);
    expect(lockPortraitUp).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('offline: no ad service and no value from 0.30 to 0.49', async () => {
    checkConnection.mockResolvedValue(false);
    const { posted, completed } = await startUp();
    // Both runs inside the ad branch are gone, so the bar jumps from 0.29000000000000015 to 0.5.
    expect(posted).toEqual([...run(0, 0.1), ...run(0.1, 0.3), ...run(0.5, 0.6), ...run(0.6, 0.8), 1.0]);
    expect(posted.filter((value) => value >= 0.3 && value < 0.5)).toEqual([]);
    expect(Ads.start).not.toHaveBeenCalled();
    expect(Ads.service).toBeUndefined();
    expect(AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
    expect(VibrationSetting.loadSaved).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('online, the consent is asked before the ad service starts', async () => {
    const order: string[] = [];
    AdsConsent.requestInfoUpdate.mockImplementationOnce(async () => {
      order.push('consent');
      return { ...mockConsent.info };
    });
    // This version creates no service, so the optional call on Ads.service skips the preload and
    // the list holds just the two steps under test.
    Ads.start.mockImplementationOnce(async () => {
      order.push('ad service');
    });
    await startUp();
    expect(order).toEqual(['consent', 'ad service']);
  });

  // Each arrangement is a function so that it runs inside its own test. Done while the table is
  // built, both would already be in force before the first case.
  it.each([
    [
      'the consent does not allow ads',
      () => {
        mockConsent.info = {
          status: AdsConsentStatus.REQUIRED,
          canRequestAds: false,
          privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
          isConsentFormAvailable: true,
        };
        mockConsent.afterForm = { ...mockConsent.info };
      },
    ],
    ['the consent service does not answer', () => (mockConsent.statusRequest = 'hangs')],
  ])('online, but %s: no ad service, one log line, and the app starts', async (_case, arrange) => {
    arrange();
    const log = debugLogSpy();
    const posted: number[] = [];
    const completed = jest.fn();
    const done = runStartupSequence((value) => posted.push(value), screenSize, completed);
    // startUp moves the clock by the closing pause alone. A consent request that hangs first uses
    // up its own timeout, and the pause starts only after that, so both spans are needed here.
    await jest.advanceTimersByTimeAsync(consentStatusTimeoutMs + loadingCompletedPauseMs + 50);
    await done;

    expect(Ads.start).not.toHaveBeenCalled();
    expect(Ads.service).toBeUndefined();
    expect(posted[posted.length - 1]).toBe(1.0);
    expect(VibrationSetting.loadSaved).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a lookup failure that is not a socket failure skips the rest of the optional work', async () => {
    checkConnection.mockRejectedValue(new Error('lookup refused'));
    const { posted, completed } = await startUp();
    // The check is awaited between the first two runs, so its rejection leaves the try block after
    // 0.09999999999999999 and the next post is the full bar.
    expect(posted).toEqual([...run(0, 0.1), 1.0]);
    expect(Ads.start).not.toHaveBeenCalled();
    expect(lockPortraitUp).not.toHaveBeenCalled();
    expect(VibrationSetting.loadSaved).not.toHaveBeenCalled();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('a failing orientation lock still ends with a full bar and the app starting', async () => {
    lockPortraitUp.mockRejectedValue(new Error('not allowed'));
    const { posted, completed } = await startUp();
    // The lock is awaited before the last run, so its failure leaves out 0.6 to 0.8 and the bar
    // goes from the end of the 0.5 run straight to full.
    expect(posted.slice(-2)).toEqual([0.5900000000000001, 1.0]);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['online', () => undefined],
    ['offline', () => checkConnection.mockResolvedValue(false)],
    ['after a failed step', () => checkConnection.mockRejectedValue(new Error('lookup refused'))],
  ])('%s, reports the bar full once, as 1.0 is posted and the pause begins', async (_case, arrange) => {
    arrange();
    const { posted, barFull, completedAt, fullAt } = await startUp();
    expect(barFull).toHaveBeenCalledTimes(1);
    const { posted: postedThen, at } = barFull.mock.results[0].value as { posted: number[]; at: number };
    // The copy taken inside the callback equals the final list, which proves both that 1.0 was
    // already posted and that nothing was posted afterwards.
    expect(postedThen).toEqual(posted);
    // The fake clock stands still between the two calls, so the times can be compared for
    // equality.
    expect(at).toBe(fullAt);
    expect(completedAt! - at).toBeGreaterThanOrEqual(loadingCompletedPauseMs);
  });

  it('asks the IR question first and reports completion once, no earlier than 200 ms after the full bar', async () => {
    const order: string[] = [];
    checkIrEmitter.mockImplementation(async () => order.push('ir'));
    checkConnection.mockImplementation(async () => {
      order.push('online check');
      return true;
    });
    const { completed, completedAt, fullAt } = await startUp();
    expect(order).toEqual(['ir', 'online check']);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completedAt! - fullAt!).toBeGreaterThanOrEqual(loadingCompletedPauseMs);
  });

  // The sequence starts these two jobs without awaiting them, so its try block cannot catch their
  // rejections; each depends on its own .catch, which also writes the log line.
  it.each<[string, () => void, RegExp]>([
    [
      'the app-open preload',
      () =>
        Ads.start.mockImplementationOnce(async () => {
          Ads.service = { loadAppOpenAd: jest.fn(() => Promise.reject(new Error('no fill'))) };
        }),
      /^App-open preload failed: Error: no fill$/,
    ],
    [
      'the vibration read',
      () => VibrationSetting.loadSaved.mockRejectedValue(new Error('preferences unreadable')),
      /^Vibrate setting not read: Error: preferences unreadable$/,
    ],
  ])(
    '%s rejecting: the rest still runs, one log line, nothing left unhandled',
    async (_case, makeItReject, line) => {
      makeItReject();
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // Listens before the run starts and is removed in the finally block, so a failed expectation
      // does not leave the listener behind for later tests.
      process.on('unhandledRejection', onUnhandled);
      const log = debugLogSpy();
      try {
        const { posted, completed } = await startUp();
        expect(posted.slice(-2)).toEqual([0.7900000000000001, 1.0]);
        expect(lockPortraitUp).toHaveBeenCalledTimes(1);
        expect(completed).toHaveBeenCalledTimes(1);
        // Counts the lines that match this case's pattern, so other log output does not matter.
        expect(log.mock.calls.map(([text]) => String(text)).filter((text) => line.test(text))).toHaveLength(
          1,
        );
        // Rejections are reported on a later turn of the event loop.
        await new Promise((resolve) =>
          jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
        );
        expect(unhandled).toEqual([]);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );
});
