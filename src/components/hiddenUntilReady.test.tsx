/*
 * Checks on Jest's fake clock that the wrapper hides its child until `ready` turns true or
 * `longestHiddenMs` has passed, whichever comes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HiddenUntilReady, longestHiddenMs } from './hiddenUntilReady';

/** Unseen, and out of the screen reader's (and the test queries') reach. */
function isHidden(): boolean {
  const box = screen.toJSON();
  // toJSON gives null when nothing is drawn and an array for several roots; neither counts as
  // unseen, so an empty render cannot pass for a hidden one.
  const unseen = !Array.isArray(box) && StyleSheet.flatten(box?.props.style)?.opacity === 0;
  return unseen && screen.queryByText('Speed 1') === null;
}

function drawn(ready: boolean) {
  return (
    <HiddenUntilReady ready={ready}>
      <Text testID="content">Speed 1</Text>
    </HiddenUntilReady>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('stays unseen until ready, then shows', () => {
  const { rerender } = render(drawn(false));
  expect(isHidden()).toBe(true);
  // At 499 ms the 500 ms timer has not fired, so the showing below can only come from `ready`.
  act(() => jest.advanceTimersByTime(longestHiddenMs - 1));
  expect(isHidden()).toBe(true);
  rerender(drawn(true));
  expect(isHidden()).toBe(false);
});

test('shows after the longest wait even if it never becomes ready', () => {
  render(drawn(false));
  act(() => jest.advanceTimersByTime(longestHiddenMs));
  expect(isHidden()).toBe(false);
});
