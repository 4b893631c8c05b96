/**
 * A stand-in for src/platform/closeApp: records the request and closes nothing, so the screen under test
 * stays up to be looked at. Nobody is told the app closed; a test of that uses the real module.
 */
import { registerFake } from '../fakeRegistry';

export const closeApp = jest.fn<void, []>();
export const onAppClosedChange = jest.fn<() => void, [(closed: boolean) => void]>(() => () => undefined);

export const fakeCloseApp = registerFake({
  reset(): void {
    closeApp.mockClear();
    onAppClosedChange.mockClear();
  },
});
