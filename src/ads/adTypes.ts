/** The ad kinds posted on the ad service's event stream; declaration order is the index. */
export enum AdType {
  Banner,
  AppOpen,
  Native,
  Interstitial,
}
