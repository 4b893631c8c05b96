/*
 * Plays out both orders in which the start-up sequence can complete and the running app's code can
 * arrive. Neither mocked promise settles by itself, so after `render` each test triggers the two
 * events by hand through `completeLoading` and `deliverCode`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App } from './app';

function MockMainFrame() {
  return <Text>Main frame drawn</Text>;
}

// When the running app's code arrives is held in each test's hand.
let mockDeliverCode: () => void = () => undefined;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`.
jest.mock('./runningAppCode', () => ({
  loadRunningAppCode: () =>
    new Promise((resolve) => {
      mockDeliverCode = () => resolve(MockMainFrame);
    }),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../startup/startupSequence', () => ({
  runStartupSequence: jest.fn(() => new Promise(() => undefined)),
}));

const { runStartupSequence } = jest.requireMock('../startup/startupSequence') as {
  runStartupSequence: jest.Mock;
};
/**
 * Argument 2 is the completion callback `App` passes down; call 0 is this test's own run only
 * because `mockClear` empties the list first.
 */
const completeLoading = () => act(() => (runStartupSequence.mock.calls[0][2] as () => void)());
/**
 * The async `act` also flushes the promise callback that stores the component.
 */
const deliverCode = () => act(async () => mockDeliverCode());

beforeEach(() => runStartupSequence.mockClear());

test('code that arrives before the pause ends mounts nothing behind the loading page', async () => {
  render(<App />);
  await deliverCode();
  // The bar-full callback is never fired here, so `App` does not even draw the frame hidden.
  expect(screen.queryByText('Main frame drawn')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  completeLoading();
  expect(screen.getByText('Main frame drawn')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a pause that ends before the code arrives keeps the same loading page up until it is there', async () => {
  render(<App />);
  completeLoading();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Main frame drawn')).toBeNull();

  await deliverCode();
  expect(screen.getByText('Main frame drawn')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The page was kept, not made again: its sequence ran once.
  expect(runStartupSequence).toHaveBeenCalledTimes(1);
});
