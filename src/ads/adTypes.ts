/** The ad kinds posted on the ad service's event stream; declaration order is the index. */
export enum AdType {
  kBannerAd,
  kAppOpenAd,
  kNativeAd,
  kIntestialAd,
}

/** Which of the maker's apps the ad service serves. */
export enum AdApp {
  kCorvaneFanRemote,
}
