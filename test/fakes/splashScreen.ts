/** A stand-in for src/platform/splashScreen: records when the app holds and lets go of the splash screen. */
import { registerFake } from '../fakeRegistry';

export const holdSplashScreen = jest.fn<void, []>();
export const releaseSplashScreen = jest.fn<void, []>();

export const fakeSplashScreen = registerFake({
  reset(): void {
    holdSplashScreen.mockClear();
    releaseSplashScreen.mockClear();
  },
});
