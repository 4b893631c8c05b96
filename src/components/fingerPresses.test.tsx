import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, View } from 'react-native';

import { lightTheme } from '../theme/themes';
import { ThemeWrapper } from '../../test/renderWithTheme';
import { FingerPressArea } from './fingerPresses';
import { SoftShadowButton } from './softShadowButton';

// The ripple of the phone's press feedback sends commands to the native view, which the test renderer's
// view lacks: keep them.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual<object>('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// Two buttons side by side and an empty strip at the screen's left edge, where a thumb rests.
const boxes: Record<string, { left: number; top: number; width: number; height: number }> = {
  'speed-1': { left: 40, top: 300, width: 140, height: 60 },
  'speed-2': { left: 220, top: 300, width: 140, height: 60 },
};

const rectOf = (id: string) => {
  const box = boxes[id];
  return { ...box, right: box.left + box.width, bottom: box.top + box.height };
};

/**
 * The test renderer's views know no layout: give each button's view (the instance its ref holds) the box
 * Fabric's `getBoundingClientRect` would report.
 */
function laidOut(id: string): ReactTestInstance {
  const button = screen.getByTestId(id);
  const view = button.parent?.instance as object | undefined;
  if (!view) throw new Error(`no view for ${id}`);
  Object.assign(view, { getBoundingClientRect: () => rectOf(id) });
  return button;
}

function renderRemote() {
  const pressed: string[] = [];
  render(
    <ThemeWrapper theme={lightTheme}>
      <FingerPressArea>
        <View testID="edge" />
        {['speed-1', 'speed-2'].map((id) => (
          <SoftShadowButton key={id} testID={id} onPress={() => pressed.push(id)}>
            <Text>{id}</Text>
          </SoftShadowButton>
        ))}
      </FingerPressArea>
    </ThemeWrapper>,
  );
  laidOut('speed-1');
  laidOut('speed-2');
  return pressed;
}

type Touch = { identifier: number; pageX: number; pageY: number };
const thumb: Touch = { identifier: 0, pageX: 4, pageY: 330 };
const onSpeed1: Touch = { identifier: 1, pageX: 100, pageY: 330 };
const onSpeed2: Touch = { identifier: 2, pageX: 290, pageY: 330 };

/**
 * A touch event as React Native 0.88 delivers it on Android: every pointer of the gesture goes to the view
 * under its first finger (`targetTag`), with all fingers down in `touches` and the one that moved in
 * `changedTouches`.
 */
const touchEvent = (changed: Touch, down: Touch[], currentTarget: unknown = null) => ({
  nativeEvent: { changedTouches: [changed], touches: down, ...changed },
  currentTarget,
  persist: () => undefined,
});

test('a single tap goes through the responder to Pressability and presses once, on the lift', () => {
  const pressed = renderRemote();
  const button = screen.getByTestId('speed-1');
  const view = { measure: jest.fn() };
  // The responder is granted before the touch start reaches the views, and released before its end.
  fireEvent(button, 'responderGrant', touchEvent(onSpeed1, [onSpeed1], view));
  fireEvent(button, 'touchStart', touchEvent(onSpeed1, [onSpeed1]));
  expect(pressed).toEqual([]);
  fireEvent(button, 'responderRelease', touchEvent(onSpeed1, [], view));
  fireEvent(button, 'touchEnd', touchEvent(onSpeed1, []));
  expect(pressed).toEqual(['speed-1']);
});

test('with a thumb resting on the edge, a tap sends its own button as it lifts, and the thumb sends nothing', () => {
  const pressed = renderRemote();
  // The thumb came first: every event of the gesture goes to the edge's view, and no button hears of the
  // tap through the responder.
  const edge = screen.getByTestId('edge');
  fireEvent(edge, 'touchStart', touchEvent(thumb, [thumb]));
  fireEvent(edge, 'touchStart', touchEvent(onSpeed1, [thumb, onSpeed1]));
  fireEvent(edge, 'touchMove', touchEvent({ ...thumb, pageY: 332 }, [thumb, onSpeed1]));
  fireEvent(edge, 'touchEnd', touchEvent(onSpeed1, [thumb]));
  expect(pressed).toEqual(['speed-1']);
  fireEvent(edge, 'touchEnd', touchEvent(thumb, []));
  expect(pressed).toEqual(['speed-1']);
});

test('two fingers on two buttons press each as it lifts; Pressability, released with the last, adds nothing', () => {
  const pressed = renderRemote();
  const first = screen.getByTestId('speed-2');
  const view = { measure: jest.fn() };
  fireEvent(first, 'responderGrant', touchEvent(onSpeed2, [onSpeed2], view));
  fireEvent(first, 'touchStart', touchEvent(onSpeed2, [onSpeed2]));
  // The second finger goes to the first finger's view too.
  fireEvent(first, 'touchStart', touchEvent(onSpeed1, [onSpeed2, onSpeed1]));
  fireEvent(first, 'touchEnd', touchEvent(onSpeed1, [onSpeed2]));
  expect(pressed).toEqual(['speed-1']);
  fireEvent(first, 'responderRelease', touchEvent(onSpeed2, [], view));
  fireEvent(first, 'touchEnd', touchEvent(onSpeed2, []));
  expect(pressed).toEqual(['speed-1', 'speed-2']);
});

test.each<[string, Touch, string[]]>([
  ['lifted within the press rectangle just off the button', { ...onSpeed1, pageX: 195 }, ['speed-1']],
  ['slid off the button before lifting', { ...onSpeed1, pageY: 200 }, []],
])('a finger %s', (_how, lift, expected) => {
  const pressed = renderRemote();
  const edge = screen.getByTestId('edge');
  fireEvent(edge, 'touchStart', touchEvent(thumb, [thumb]));
  fireEvent(edge, 'touchStart', touchEvent(onSpeed1, [thumb, onSpeed1]));
  fireEvent(edge, 'touchEnd', touchEvent(lift, [thumb]));
  expect(pressed).toEqual(expected);
});

test('a cancelled gesture presses nothing; a press without a touch (a screen reader, a key) presses', () => {
  const pressed = renderRemote();
  const edge = screen.getByTestId('edge');
  fireEvent(edge, 'touchStart', touchEvent(thumb, [thumb]));
  fireEvent(edge, 'touchStart', touchEvent(onSpeed1, [thumb, onSpeed1]));
  fireEvent(edge, 'touchCancel', touchEvent(onSpeed1, []));
  fireEvent(edge, 'touchEnd', touchEvent(onSpeed1, [thumb]));
  expect(pressed).toEqual([]);
  fireEvent(screen.getByTestId('speed-2'), 'click', { nativeEvent: {}, currentTarget: null, target: null });
  fireEvent.press(screen.getByTestId('speed-1'));
  expect(pressed).toEqual(['speed-2', 'speed-1']);
});
