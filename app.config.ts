import type { ConfigContext, ExpoConfig } from 'expo/config';

import { configDefaults, type AppConfigValues } from './config/defaults';

const env = process.env;

export const appConfigValues: AppConfigValues = {
  adMobAppId: env.CORVANE_ADMOB_APP_ID ?? configDefaults.adMobAppId,
  appOpenAdUnitId: env.CORVANE_APP_OPEN_AD_UNIT_ID ?? configDefaults.appOpenAdUnitId,
  bannerAdUnitId: env.CORVANE_BANNER_AD_UNIT_ID ?? configDefaults.bannerAdUnitId,
  nativeAdUnitId: env.CORVANE_NATIVE_AD_UNIT_ID ?? configDefaults.nativeAdUnitId,
  onlineCheckHost: env.CORVANE_ONLINE_CHECK_HOST ?? configDefaults.onlineCheckHost,
  storeHost: env.CORVANE_STORE_HOST ?? configDefaults.storeHost,
  applicationId: env.CORVANE_APPLICATION_ID ?? configDefaults.applicationId,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane Fan Remote',
  slug: 'corvane-fan-remote',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/logo.png',
  android: {
    package: appConfigValues.applicationId,
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvane Fan Remote',
  },
  plugins: [],
  extra: { ...appConfigValues },
});
