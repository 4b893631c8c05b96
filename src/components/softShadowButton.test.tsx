/*
 * Checks the soft-shadow button at rest on both themes, in the middle of a theme change, and as
 * something to press. At rest the button's own style carries the colours and shadows; during a
 * change, layers inside it do. The change is driven on a fake clock, so each step of it can be
 * examined between two advances of the timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themeChangeMs, ThemeTransition } from '../theme/themeTransition';
import { darkTheme, lightTheme, type ToolkitTheme } from '../theme/themes';
import { renderWithTheme, ThemeWrapper } from '../../test/renderWithTheme';
import { displayFramesOnFakeClock } from '../../test/displayFrames';
import { canonicalColour, currentStyleOf } from '../../test/styles';
import { SoftShadowButton } from './softShadowButton';

function ThemedButton({ onPress }: { onPress: () => void }) {
  return (
    <SoftShadowButton onPress={onPress} testID="button">
      <Text>Speed 1</Text>
    </SoftShadowButton>
  );
}

/**
 * Rerendering this with the other theme keeps the same ThemeTransition mounted, so it sees `dark`
 * change instead of starting out with the new value.
 */
function InTransition({ theme }: { theme: ToolkitTheme }) {
  return (
    <ThemeWrapper theme={theme}>
      <ThemeTransition dark={theme.dark}>
        <ThemedButton onPress={() => undefined} />
      </ThemeTransition>
    </ThemeWrapper>
  );
}

/**
 * The order counts: the top-left shadow comes first, as the button builds its list. Blur and
 * spread are left unchecked by objectContaining.
 */
const shadowsIn = (lighter: string, darker: string) => [
  expect.objectContaining({ color: lighter, offsetX: -3, offsetY: -3 }),
  expect.objectContaining({ color: darker, offsetX: 3, offsetY: 3 }),
];

describe.each<[string, ToolkitTheme, string, string]>([
  ['light', lightTheme, '#FFFFFF', '#9E9E9E'],
  ['dark', darkTheme, '#424242', '#000000'],
])('a soft-shadow button on the %s theme', (_name, theme, lighter, darker) => {
  test('has a face and outline of exactly the screen background, lit from the top-left', () => {
    renderWithTheme(<ThemedButton onPress={() => undefined} />, theme);
    const style = currentStyleOf(screen.getByTestId('button'));
    expect(style.backgroundColor).toBe(theme.colors.background);
    expect(style.borderColor).toBe(theme.colors.background);
    expect(style.boxShadow).toEqual(shadowsIn(lighter, darker));
    // The face layer is drawn only while the theme changes; at rest the button paints its own
    // background.
    expect(within(screen.getByTestId('button')).queryByTestId('button-face')).toBeNull();
  });
});

describe("on Jest's clock", () => {
  // The change runs frame by frame as a display gives them, on a clock that moves only when told.
  let restoreFrames: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    // Installed once the fake timers are in place, because the frames run on that clock; afterEach
    // undoes the two in reverse order.
    restoreFrames = displayFramesOnFakeClock();
  });
  afterEach(() => {
    restoreFrames();
    jest.useRealTimers();
  });

  test('while the theme changes, the face and both themes’ shadows are layers that move, and then the button rests', () => {
    const { rerender } = render(<InTransition theme={lightTheme} />);
    rerender(<InTransition theme={darkTheme} />);

    const button = screen.getByTestId('button');
    // The outline keeps its 2 px width and only loses its colour, so the content does not shift
    // when the layers take over.
    expect(currentStyleOf(button)).toMatchObject({ borderWidth: 2, borderColor: 'transparent' });
    expect(currentStyleOf(button).boxShadow).toBeUndefined();
    // findAll visits composite components as well as host ones; keeping only string types counts
    // each layer once.
    const shadows = button
      .findAll((node) => typeof node.type === 'string' && node !== button)
      .map((node) => currentStyleOf(node))
      .filter((layer) => layer.boxShadow !== undefined);
    // The light theme's shadows seen, the dark theme's waiting; the face reaches over the 2 px outline.
    expect(shadows.map((layer) => [layer.opacity, layer.boxShadow])).toEqual([
      [1, shadowsIn('#FFFFFF', '#9E9E9E')],
      [0, shadowsIn('#424242', '#000000')],
    ]);
    const face = currentStyleOf(within(button).getByTestId('button-face'));
    expect(face).toMatchObject({ position: 'absolute', top: -2, left: -2, right: -2, bottom: -2 });
    // No time has passed since the rerender, so the face still has the old theme's background.
    expect(canonicalColour(String(face.backgroundColor))).toBe(canonicalColour(lightTheme.colors.background));

    // Still moving one frame before the end; at rest once the last frame has come.
    act(() => jest.advanceTimersByTime(themeChangeMs - 16));
    expect(within(screen.getByTestId('button')).queryByTestId('button-face')).not.toBeNull();
    // The clock stood 16 ms before the end, so this takes it 16 ms past, leaving room for a last
    // frame that does not fall exactly on the end.
    act(() => jest.advanceTimersByTime(32));
    expect(within(screen.getByTestId('button')).queryByTestId('button-face')).toBeNull();
    expect(currentStyleOf(screen.getByTestId('button'))).toMatchObject({
      backgroundColor: darkTheme.colors.background,
      borderColor: darkTheme.colors.background,
      boxShadow: shadowsIn('#424242', '#000000'),
    });
  });
});

test('is a button named by its text that runs its handler once per tap', () => {
  const onPress = jest.fn();
  renderWithTheme(<ThemedButton onPress={onPress} />);
  // No accessibilityLabel is passed, so the name has to come from the child text.
  fireEvent.press(screen.getByRole('button', { name: 'Speed 1' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
