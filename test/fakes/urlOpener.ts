/** A stand-in for src/platform/urlOpener: records each address and opens nothing. */
import { registerFake } from '../fakeRegistry';

export const openUrl = jest.fn<Promise<void>, [string]>(async () => undefined);

export const fakeUrlOpener = registerFake({
  reset(): void {
    openUrl.mockReset().mockResolvedValue(undefined);
  },
});
