/**
 * Built-in configuration values. app.config.ts lets the environment override each one at build time; the
 * ad ids are the ad network's public test ids, so development builds never request real ads.
 */
export const configDefaults = {
  adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
  appOpenAdUnitId: 'ca-app-pub-3940256099942544/9257395921',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  nativeAdUnitId: 'ca-app-pub-3940256099942544/2247696110',
  onlineCheckHost: 'example.com',
  storeHost: 'play.google.com',
  applicationId: 'com.corvane.fanremote',
};

export type AppConfigValues = typeof configDefaults;
