import { act, render, screen } from '@testing-library/react-native';

import { corvaneIrNativeFake } from '../../../test/fakes/corvaneIrNative';
import { fakeAdmob } from '../../../test/fakes/googleAdmob';
import { onlineCheckTimeoutMs } from '../controllers/check_connection';
import { MyApp } from '../main';
import { loadingCompletedPauseMs } from './loading_sequence';

// The whole start-up runs for real down to the native module's fake, whose host lookup never answers
// (a dead name server): the loading page must still give way once the time limit has passed.
jest.mock('../../platform/preferences', () => require('../../../test/fakes/preferences'));
jest.mock('../../platform/vibration', () => require('../../../test/fakes/vibration'));
jest.mock('../../platform/backKey', () => require('../../../test/fakes/backKey'));
jest.mock('../../platform/documents', () => require('../../../test/fakes/documents'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../my_apps_ads/google_admob', () => require('../../../test/fakes/googleAdmob'));

beforeEach(() => {
  jest.useFakeTimers();
  corvaneIrNativeFake.reset();
  fakeAdmob.reset();
  corvaneIrNativeFake.resolveHost.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a host lookup that never answers leaves the loading page after the time limit, offline', async () => {
  render(<MyApp />);
  await advance(onlineCheckTimeoutMs - 1);
  expect(corvaneIrNativeFake.resolveHost).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  await advance(1 + loadingCompletedPauseMs);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Fan Remote')).toBeOnTheScreen();
  // Counted as offline: the ad network was never asked for the app-open ad.
  expect(fakeAdmob.appOpenRequests).toEqual([]);
});
