import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBackKey } from '../../test/fakes/backKey';
import { ThemeWrapper, renderWithTheme } from '../../test/renderWithTheme';
import { lightTheme } from '../theme/themes';
import { SettingsDrawerFrame } from './settingsDrawerFrame';

function frame(open: boolean) {
  return (
    <SettingsDrawerFrame open={open} onOpen={() => undefined} onClose={() => undefined}>
      <Text>Remote</Text>
    </SettingsDrawerFrame>
  );
}

test('the drawer content is drawn at its first opening and kept, hidden, once closed again', async () => {
  jest.useFakeTimers();
  const { rerender } = renderWithTheme(frame(false));
  expect(screen.getByText('Remote')).toBeOnTheScreen();
  expect(screen.queryByText('Settings', { includeHiddenElements: true })).toBeNull();

  rerender(<ThemeWrapper theme={lightTheme}>{frame(true)}</ThemeWrapper>);
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('Settings')).toBeOnTheScreen();
  // The page beside the open drawer is drawn, but out of a screen reader's reach.
  expect(screen.queryByText('Remote')).toBeNull();
  expect(screen.getByText('Remote', { includeHiddenElements: true })).toBeTruthy();

  rerender(<ThemeWrapper theme={lightTheme}>{frame(false)}</ThemeWrapper>);
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Settings')).toBeNull();
  expect(screen.getByText('Remote')).toBeOnTheScreen();
  jest.useRealTimers();
});

test('while open the back key closes the drawer; while closed it is left to the page', async () => {
  const onClose = jest.fn();
  const withClose = (open: boolean) => (
    <SettingsDrawerFrame open={open} onOpen={() => undefined} onClose={onClose}>
      <Text>Remote</Text>
    </SettingsDrawerFrame>
  );
  const { rerender } = renderWithTheme(withClose(false));
  expect(fakeBackKey.press()).toBe(false);
  rerender(<ThemeWrapper theme={lightTheme}>{withClose(true)}</ThemeWrapper>);
  await screen.findByText(/^v\d/);
  expect(fakeBackKey.press()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
});
