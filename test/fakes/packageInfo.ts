/**
 * A stand-in for src/platform/packageInfo whose answer comes on the clock (fake timers included), so the
 * drawer's version line is drawn while a test lets time pass, inside act. A test can give another answer
 * (or a refusal) with `getPackageInfo.mockResolvedValue` and the like; the reset brings this one back.
 */
import type { PackageInfo } from '../../src/platform/packageInfo';
import { registerFake } from '../fakeRegistry';

const answerOnTheClock = (): Promise<PackageInfo> =>
  new Promise((resolve) => setTimeout(() => resolve({ version: '1.0.0', buildNumber: '1' }), 0));

export const getPackageInfo = jest.fn<Promise<PackageInfo>, []>(answerOnTheClock);

export const fakePackageInfo = registerFake({
  reset(): void {
    getPackageInfo.mockReset().mockImplementation(answerOnTheClock);
  },
});
