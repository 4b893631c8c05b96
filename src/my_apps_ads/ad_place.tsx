import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdServices } from './ad_services';
import { AdType } from './models/enum';

/**
 * The ad place of a host page: the native ad when one is held, else the banner, centred. Redraws only
 * itself when a banner or native ad arrives; nothing at all without the ad service.
 */
export function AdPlace() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const events = AdServices.adMobServices?.adEvents;
    if (!events || events.isClosed) return undefined;
    return events.subscribe((type) => {
      if (type === AdType.kBannerAd || type === AdType.kNativeAd) redraw();
    });
  }, []);

  const services = AdServices.adMobServices;
  if (!services) return null;
  return (
    <View style={styles.place}>
      {services.nativeAdWidget()}
      {services.isNativeAdAvailable() ? null : services.bannerWidget()}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', alignItems: 'center' },
});
