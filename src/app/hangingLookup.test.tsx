import { act, render, screen } from '@testing-library/react-native';

import { fakeCorvaneIr } from '../../test/fakes/corvane-ir';
import { fakeAdNetwork } from '../../test/fakes/adNetwork';
import { onlineCheckTimeoutMs } from '../startup/onlineCheck';
import { App } from './app';
import { loadingCompletedPauseMs } from '../startup/startupSequence';

// The whole start-up runs for real down to the native module's fake, whose host lookup never answers
// (a dead name server): the loading page must still give way once the time limit has passed. The IR
// query, the orientation lock and the splash screen go through the real platform modules too.
jest.unmock('../platform/irTransmitter');
jest.unmock('../platform/orientation');
jest.unmock('../platform/splashScreen');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.useFakeTimers();
  fakeCorvaneIr.resolveHost.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a host lookup that never answers leaves the loading page after the time limit, offline', async () => {
  render(<App />);
  await advance(onlineCheckTimeoutMs - 1);
  expect(fakeCorvaneIr.resolveHost).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  await advance(1 + loadingCompletedPauseMs);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Fan Remote')).toBeOnTheScreen();
  // Counted as offline: the ad network was never asked for the app-open ad.
  expect(fakeAdNetwork.appOpenRequests).toEqual([]);
});
