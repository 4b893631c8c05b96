import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ads } from './adService';
import { AdType } from './adTypes';

function bannerRoomNow(): number {
  return Ads.service?.bannerRoomHeight() ?? 0;
}

/**
 * The height an ad place drawn now keeps, for the page around it to know before layout: none without the
 * ad service, the banner's room otherwise; null while a native ad is held (its height comes with it).
 */
export function adPlaceRoomNow(): number | null {
  const services = Ads.service;
  if (!services) return 0;
  return services.isNativeAdAvailable() ? null : services.bannerRoomHeight();
}

// Exported for the tests only; the app uses it in this file alone.
/** How long the place is on screen before its banner is requested. */
export const bannerRequestDelayMs = 300;

/**
 * The ad place of a host page: the native ad when one is held, else the banner, centred. Redraws only
 * itself when a banner or native ad arrives; nothing at all without the ad service.
 *
 * The banner's room is fixed at the place's first drawing and kept for as long as the place is on screen,
 * so that neither its arrival nor a failure moves the buttons around it under the user's finger; a place
 * drawn without room never shows a banner, for the same reason. The banner's view (which requests it) is
 * mounted once the place has stayed on screen a moment: a page that is replaced at once (the saved model
 * read at start) costs no request.
 */
export function AdPlace() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [keptRoom] = useState(bannerRoomNow);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), bannerRequestDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const events = Ads.service?.adEvents;
    if (!events || events.isClosed) return undefined;
    return events.subscribe((type) => {
      if (type === AdType.Banner || type === AdType.Native) redraw();
    });
  }, []);

  const services = Ads.service;
  if (!services) return null;
  const showsNative = services.isNativeAdAvailable();
  const showsBanner = !showsNative && settled && keptRoom > 0;
  return (
    <View testID="ad-place" style={[styles.place, { minHeight: showsNative ? 0 : keptRoom }]}>
      {services.nativeAdView()}
      {showsBanner ? services.bannerView() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
