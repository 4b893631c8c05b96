/** A stand-in for src/platform/orientation: the lock is taken at once; a test can hold it or make it fail. */
import { registerFake } from '../fakeRegistry';

export const lockPortraitUp = jest.fn<Promise<void>, []>(async () => undefined);

export const fakeOrientation = registerFake({
  reset(): void {
    lockPortraitUp.mockReset().mockResolvedValue(undefined);
  },
});
