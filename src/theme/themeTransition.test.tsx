/*
 * Mounts a view painted with the animated background under a real `ThemeTransition`, then drives
 * it with fake timers and frames, so each moment of a theme change can be read from the view's
 * style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { displayFramesOnFakeClock } from '../../test/displayFrames';
import { ThemeWrapper } from '../../test/renderWithTheme';
import { canonicalColour, currentStyleOf } from '../../test/styles';
import { darkTheme, lightTheme, type ToolkitTheme } from './themes';
import { ThemeTransition, themeChangeMs, useThemeColors } from './themeTransition';

function Screen() {
  const { background } = useThemeColors();
  return <Animated.View testID="screen" style={{ flex: 1, backgroundColor: background }} />;
}

function Themed({ theme }: { theme: ToolkitTheme }) {
  return (
    <ThemeWrapper theme={theme}>
      <ThemeTransition dark={theme.dark}>
        <Screen />
      </ThemeTransition>
    </ThemeWrapper>
  );
}

const light = canonicalColour(lightTheme.colors.background);
const dark = canonicalColour(darkTheme.colors.background);
const background = () =>
  canonicalColour(String(currentStyleOf(screen.getByTestId('screen')).backgroundColor));

afterEach(() => jest.useRealTimers());

test('a change stopped on its way, then one made at once (the user asked for no animations), rests on the new theme', async () => {
  jest.useFakeTimers();
  const restoreFrames = displayFramesOnFakeClock();
  const { rerender } = render(<Themed theme={lightTheme} />);
  expect(background()).toBe(light);

  rerender(<Themed theme={darkTheme} />);
  // Halfway through a linear change the value is about 0.5, so the background is a mix that equals
  // neither theme's colour.
  await act(() => jest.advanceTimersByTimeAsync(themeChangeMs / 2));
  expect([light, dark]).not.toContain(background());

  const [, onReduceMotionChange] = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.find(([event]) => event === 'reduceMotionChanged') as [string, (on: boolean) => void];
  // This must come before the rerender: the transition reads the setting in the render that first
  // sees the new theme.
  act(() => onReduceMotionChange(true));
  rerender(<Themed theme={lightTheme} />);
  await act(() => jest.advanceTimersByTimeAsync(themeChangeMs));
  // Stopping the change marked the resting place NaN. Had it stayed at light's 0, the reset to 0
  // would be skipped and the mixed colour would remain.
  expect(background()).toBe(light);
  restoreFrames();
});
