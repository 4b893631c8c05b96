/**
 * The user's consent to ads, gathered through the ads library before the ad service starts, and the
 * privacy options entry the drawer offers when the consent says one is required.
 */
import { createStore } from 'zustand/vanilla';

import { errorText } from '../lib/errorText';
import { debugLog } from '../platform/debugLog';
import { adNetwork } from './network';
import type { AdConsentInfo } from './network/types';

// Exported for the tests only; the app uses it in this file alone.
/** A consent service that does not answer must not keep the user on the loading page (as the online check). */
export const consentStatusTimeoutMs = 4000;

export type AdConsentState = {
  /** Null until the consent step has answered; then the library's verdict, updated by the privacy options. */
  readonly canRequestAds: boolean | null;
  readonly privacyOptionsRequired: boolean;
};

export const adConsentStore = createStore<AdConsentState>(() => ({
  canRequestAds: null,
  privacyOptionsRequired: false,
}));

class NoAnswerInTime extends Error {}

function withTimeLimit<T>(request: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new NoAnswerInTime(`no answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([request, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * The status the SDK kept from an earlier run, for a status request that did not answer in time: a
 * consent given before still holds, and no form can be shown without the consent service anyway.
 */
async function lastKnownConsent(timeout: NoAnswerInTime): Promise<boolean> {
  const info = await withTimeLimit(adNetwork.getLastConsentInfo(), consentStatusTimeoutMs);
  if (!info.canRequestAds) throw timeout;
  store(info);
  debugLog(`Ad consent status not answered (${errorText(timeout)}); the last known consent allows ads`);
  return true;
}

function store(info: AdConsentInfo): void {
  adConsentStore.setState({
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequired,
  });
}

export const AdConsent = {
  /**
   * Asks for the consent status (within the time limit) and, where the status needs it, shows the consent
   * form and waits for the user's answer. A status request that does not answer in time falls back on the
   * last known status. Gives whether ads may be requested in this run; a failure means no ads, logged in
   * one line. Never rejects.
   */
  async gatherConsent(): Promise<boolean> {
    try {
      try {
        await withTimeLimit(adNetwork.requestConsentInfo(), consentStatusTimeoutMs);
      } catch (error) {
        if (error instanceof NoAnswerInTime) return await lastKnownConsent(error);
        throw error;
      }
      const info = await adNetwork.showConsentFormIfRequired();
      store(info);
      if (!info.canRequestAds) debugLog('Ads not requested: the consent does not allow them');
      return info.canRequestAds;
    } catch (error) {
      adConsentStore.setState({ canRequestAds: false, privacyOptionsRequired: false });
      debugLog(`Ad consent not gathered, no ads in this run: ${errorText(error)}`);
      return false;
    }
  },

  /** Opens the privacy options form; what the user changes there holds for every later ad request. */
  async showPrivacyOptions(): Promise<void> {
    store(await adNetwork.showPrivacyOptionsForm());
  },

  /** False once the consent forbids ads; the ad service exists only where it allowed them at start. */
  allowsAdRequests(): boolean {
    return adConsentStore.getState().canRequestAds !== false;
  },
};
