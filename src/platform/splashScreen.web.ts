/** A browser tab has no splash screen: the loading page is the first thing shown. */
export function holdSplashScreen(): void {}

export function releaseSplashScreen(): void {}
