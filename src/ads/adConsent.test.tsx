// The consent step over the Android ad layer, against the mock of the ads library's consent API.
import { act, render, screen } from '@testing-library/react-native';

import { debugLogSpy } from '../../test/debugLogLines';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  AppOpenAd,
  BannerAd,
  mockConsent,
  type MockConsentInfo,
} from '../../test/mocks/react-native-google-mobile-ads';
import { AdConsent, adConsentStore, consentStatusTimeoutMs } from './adConsent';
import { AdPlace, bannerRequestDelayMs } from './adPlace';
import { Ads } from './adService';

// The consent step is checked through the real ad layer, down to the library's consent API.
jest.unmock('./network');

let log: jest.SpyInstance;

// The store and `Ads.service` live at module level, so what one test leaves there would reach the
// next. Fake timers let the tests step through the 4000 ms limit and the banner delay without
// waiting.
beforeEach(() => {
  jest.useFakeTimers();
  Ads.service = undefined;
  adConsentStore.setState({ canRequestAds: null, privacyOptionsRequired: false });
  log = debugLogSpy();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Only the first argument of each call is kept, as the text of the line.
 */
const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * The privacy options requirement is REQUIRED whatever the verdict, so `privacyOptionsRequired:
 * true` in the store shows that such an answer was stored, and false that it was not.
 */
const inRegulatedRegion = (canRequestAds: boolean, status: AdsConsentStatus): MockConsentInfo => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
});

describe('gatherConsent', () => {
  test('outside regulation: ads allowed, no form, no privacy options, nothing logged', async () => {
    await expect(AdConsent.gatherConsent()).resolves.toBe(true);
    expect(adConsentStore.getState()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
    expect(loggedLines()).toEqual([]);
  });

  test('where consent is required the form is shown and its answer decides; the privacy options follow', async () => {
    // The status before the form forbids ads and the one after it allows them, so a result of true
    // can only come from the form's answer.
    mockConsent.info = inRegulatedRegion(false, AdsConsentStatus.REQUIRED);
    mockConsent.afterForm = inRegulatedRegion(true, AdsConsentStatus.OBTAINED);
    await expect(AdConsent.gatherConsent()).resolves.toBe(true);
    expect(AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(adConsentStore.getState()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });

  test('a consent that does not allow ads gives no ads, in one log line', async () => {
    mockConsent.info = inRegulatedRegion(false, AdsConsentStatus.REQUIRED);
    mockConsent.afterForm = inRegulatedRegion(false, AdsConsentStatus.REQUIRED);
    await expect(AdConsent.gatherConsent()).resolves.toBe(false);
    expect(loggedLines()).toHaveLength(1);
  });

  // The expected lines spell out 4000 ms, so a change to `consentStatusTimeoutMs` must be made
  // here and in the table of the next test too.
  test.each([
    ['hangs', 'Ad consent not gathered, no ads in this run: Error: no answer within 4000 ms'],
    ['fails', 'Ad consent not gathered, no ads in this run: Error: Consent service unreachable'],
  ] as const)('a status request that %s means no ads for the run, logged in one line', async (how, line) => {
    mockConsent.statusRequest = how;
    let answer: boolean | undefined;
    // Not awaited here: a hanging request settles only when the fake clock moves, which the test
    // does further down, so an await at this point would never return.
    AdConsent.gatherConsent()
      .then((value) => (answer = value))
      .catch(() => undefined);
    // Advancing by exactly the limit fires the time-out, and the async form also lets the promise
    // steps behind it run before the checks.
    await jest.advanceTimersByTimeAsync(consentStatusTimeoutMs);

    expect(answer).toBe(false);
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(adConsentStore.getState()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });
    expect(loggedLines()).toEqual([line]);
  });

  // Each row gives the case name, the expected verdict, the answer the earlier run ended with and
  // the log lines expected from the second run.
  test.each([
    [
      'allows ads',
      true,
      inRegulatedRegion(true, AdsConsentStatus.OBTAINED),
      ['Ad consent status not answered (Error: no answer within 4000 ms); the last known consent allows ads'],
    ],
    [
      'does not allow ads',
      false,
      inRegulatedRegion(false, AdsConsentStatus.REQUIRED),
      ['Ad consent not gathered, no ads in this run: Error: no answer within 4000 ms'],
    ],
  ] as const)(
    'a status request that times out falls back on the consent the last run stored: one that %s decides',
    async (_case, allowed, lastRunAnswer, lines) => {
      // The last run: the form was answered, and the SDK kept the outcome.
      mockConsent.info = inRegulatedRegion(false, AdsConsentStatus.REQUIRED);
      mockConsent.afterForm = lastRunAnswer;
      await AdConsent.gatherConsent();
      // Only the recorded calls, the store and the log are reset between the two runs. The mock's
      // consent state stays, as it stands for what the SDK kept on the phone.
      AdsConsent.loadAndShowConsentFormIfRequired.mockClear();
      adConsentStore.setState({ canRequestAds: null, privacyOptionsRequired: false });
      log.mockClear();

      mockConsent.statusRequest = 'hangs';
      let answer: boolean | undefined;
      AdConsent.gatherConsent()
        .then((value) => (answer = value))
        .catch(() => undefined);
      await jest.advanceTimersByTimeAsync(consentStatusTimeoutMs);

      expect(answer).toBe(allowed);
      // The count covers both runs, so it also shows that the first one, whose status request
      // answered, never read the stored consent.
      expect(AdsConsent.getConsentInfo).toHaveBeenCalledTimes(1);
      expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
      // One flag serves both fields: a stored consent that forbids ads makes the fallback throw
      // before it stores anything, and the failure path then sets both to false, although that
      // consent had the privacy options as REQUIRED.
      expect(adConsentStore.getState()).toEqual({ canRequestAds: allowed, privacyOptionsRequired: allowed });
      expect(loggedLines()).toEqual(lines);
      // Follows the verdict down to the library: an app open ad is created only where the fallback
      // allowed ads.
      await Ads.start({ width: 392.7, height: 850 });
      await Ads.service?.loadAppOpenAd({ displayAdWhenLoaded: false });
      expect(AppOpenAd.created).toHaveLength(allowed ? 1 : 0);
    },
  );

  // Only a `NoAnswerInTime` error leads to the stored consent. Any other error goes straight to
  // the outer catch, so the consent obtained in the first run is not looked at.
  test('a status request that fails is no time-out: even a last consent that allowed ads gives none', async () => {
    mockConsent.info = inRegulatedRegion(false, AdsConsentStatus.REQUIRED);
    mockConsent.afterForm = inRegulatedRegion(true, AdsConsentStatus.OBTAINED);
    await AdConsent.gatherConsent();
    log.mockClear();

    mockConsent.statusRequest = 'fails';
    const answer = AdConsent.gatherConsent();
    await jest.advanceTimersByTimeAsync(consentStatusTimeoutMs);

    await expect(answer).resolves.toBe(false);
    expect(adConsentStore.getState()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });
    expect(loggedLines()).toEqual([
      'Ad consent not gathered, no ads in this run: Error: Consent service unreachable',
    ]);
  });

  test('a status request that answers within the limit is waited for; the form has no limit', async () => {
    // A placeholder until the mock is called; the promise then puts its own `resolve` here, so the
    // test chooses when the status arrives.
    let answerStatus: (info: MockConsentInfo) => void = () => undefined;
    AdsConsent.requestInfoUpdate.mockImplementationOnce(
      () => new Promise((resolve) => (answerStatus = resolve)),
    );
    let answerForm: (info: MockConsentInfo) => void = () => undefined;
    AdsConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(
      () => new Promise((resolve) => (answerForm = resolve)),
    );
    let answer: boolean | undefined;
    AdConsent.gatherConsent()
      .then((value) => (answer = value))
      .catch(() => undefined);

    // At 3999 ms the limit has 1 ms left. The answer settles the race and clears the timer, so the
    // 40,000 ms that follow cannot time out, and `answer` stays undefined because the form is
    // still open.
    await jest.advanceTimersByTimeAsync(consentStatusTimeoutMs - 1);
    answerStatus(inRegulatedRegion(false, AdsConsentStatus.REQUIRED));
    await jest.advanceTimersByTimeAsync(10 * consentStatusTimeoutMs); // the user takes their time
    expect(answer).toBeUndefined();

    answerForm(inRegulatedRegion(true, AdsConsentStatus.OBTAINED));
    // Moves the clock by nothing; it only lets the pending promise steps run.
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toBe(true);
    expect(loggedLines()).toEqual([]);
  });
});

describe('privacy options', () => {
  test('a change that forbids ads holds for every later request of the run', async () => {
    mockConsent.info = inRegulatedRegion(true, AdsConsentStatus.OBTAINED);
    await AdConsent.gatherConsent();
    await Ads.start({ width: 392.7, height: 850 });
    // The same service object is kept across the change of consent, so the checks below show that
    // an already started service stops requesting ads, not merely that a new one is not started.
    const services = Ads.service;
    if (!services) throw new Error('no ad service');
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    expect(AppOpenAd.created).toHaveLength(1);

    mockConsent.afterPrivacyOptions = inRegulatedRegion(false, AdsConsentStatus.REQUIRED);
    await act(() => AdConsent.showPrivacyOptions());
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(adConsentStore.getState().canRequestAds).toBe(false);

    render(<AdPlace />);
    // By now the place has been on screen long enough to mount its banner, so the absence of a
    // request is not just the delay still running.
    await act(() => jest.advanceTimersByTimeAsync(bannerRequestDelayMs));
    expect(BannerAd.requests).toHaveLength(0);
    expect(screen.queryAllByTestId('library-banner-ad')).toHaveLength(0);
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    // Still the one ad created before the change; the second load added none.
    expect(AppOpenAd.created).toHaveLength(1);
  });
});

test('before the consent step has answered, ads wait and no privacy options are offered', () => {
  // A fresh copy of the module, as at the start of a run: the reset above must not hide its first value.
  jest.isolateModules(() => {
    // `require` inside `isolateModules` runs the module again in its own registry, giving a store
    // that `beforeEach` has not written to.
    const fresh = require('./adConsent') as typeof import('./adConsent');
    expect(fresh.adConsentStore.getState()).toEqual({ canRequestAds: null, privacyOptionsRequired: false });
  });
});
