import type { AdConsent } from './adConsent';
import type { Ads } from './adService';

export type AdLayer = { Ads: typeof Ads; AdConsent: typeof AdConsent };

let loading: Promise<AdLayer> | null = null;
let releaseLoaded: (() => void) | undefined;

/**
 * The ad service and the consent step, with the ad network's library under them. The loading page is drawn
 * without them: the start-up sequence loads them beside its first steps and waits for them only when the
 * phone is online. Loaded once; every call shares it.
 */
export function loadAdLayer(): Promise<AdLayer> {
  loading ??= Promise.all([import('./adService'), import('./adConsent')]).then(([service, consent]) => ({
    Ads: service.Ads,
    AdConsent: consent.AdConsent,
  }));
  return loading;
}

/** Set by the ad service's module as it loads, however it came to be loaded. */
export function setAdRelease(release: () => void): void {
  releaseLoaded = release;
}

/** Releases the ads of the ad service, if the ad layer is loaded and a service was started. */
export function releaseAds(): void {
  releaseLoaded?.();
}
