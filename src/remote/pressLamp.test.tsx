/*
 * Presses a button on a small page and checks the lamp's state and colour at exact milliseconds of
 * a fake clock. Animation frames are turned into timers on that clock, so advancing it drives both
 * the frame that lights the lamp and the timer that darkens it. Two module-level records, a render
 * counter and a set of callbacks, collect what the page does and are emptied before each test's
 * fresh render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PressLamp, useBlinkLamp, type PressLampHandle } from './pressLamp';

const pageRenders = jest.fn();
const blinkCallbacks = new Set<() => void>();

/** A page like the remote screens: it owns the key, hands the blink to a button, and may drop the lamp. */
function Page() {
  pageRenders();
  const lampRef = useRef<PressLampHandle | null>(null);
  const blinkLamp = useBlinkLamp(lampRef);
  // A set keeps one entry per distinct function, so its size stays 1 across page renders as long
  // as the hook returns the same callback.
  blinkCallbacks.add(blinkLamp);
  const [showLamp, setShowLamp] = useState(true);
  return (
    <View>
      {showLamp ? <PressLamp ref={lampRef} /> : null}
      <Pressable onPress={blinkLamp}>
        <Text>Speed 3</Text>
      </Pressable>
      <Pressable onPress={() => setShowLamp((shown) => !shown)}>
        <Text>Toggle lamp</Text>
      </Pressable>
    </View>
  );
}

const lampState = () => screen.getByTestId('press-lamp').props.dataSet.lamp as string;
const lampColour = () => {
  // The style prop is a nested array. Merging it from left to right lets the later backgroundColor
  // win, as it does on screen.
  const styles = [screen.getByTestId('press-lamp').props.style].flat(3);
  return Object.assign({}, ...styles).backgroundColor as string;
};
const press = () => fireEvent.press(screen.getByText('Speed 3'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Display frames every 16 ms, on the fake clock.
const frameMs = 16;
beforeEach(() => {
  jest.useFakeTimers();
  // As a timeout, a pending frame also shows up in jest.getTimerCount(), which the unmount tests
  // rely on. The fake timers must be installed first, so that setTimeout here is the fake one.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation(
      (callback) => setTimeout(() => callback(performance.now()), frameMs) as unknown as number,
    );
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((handle) => clearTimeout(handle as unknown as ReturnType<typeof setTimeout>));
  pageRenders.mockClear();
  blinkCallbacks.clear();
  render(<Page />);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a 12 x 12 circle, dark and transparent until pressed', () => {
  const styles = Object.assign({}, ...[screen.getByTestId('press-lamp').props.style].flat(3));
  expect(styles).toMatchObject({ width: 12, height: 12, borderRadius: 6 });
  expect(lampState()).toBe('dark');
  expect(lampColour()).toBe('rgba(0, 0, 0, 0)');
});

test('lights red on the frame after the press and goes dark 400 ms after it lit', () => {
  press();
  expect(lampState()).toBe('dark');
  advance(15);
  expect(lampState()).toBe('dark');
  advance(1);
  expect(lampState()).toBe('lit');
  expect(lampColour()).toBe('rgba(244, 67, 54, 1)');

  advance(399);
  expect(lampState()).toBe('lit');
  advance(1);
  expect(lampState()).toBe('dark');
  expect(lampColour()).toBe('rgba(0, 0, 0, 0)');
  // One blink only: nothing repeats.
  advance(2000);
  expect(lampState()).toBe('dark');
});

// The press at 0 ms lights the lamp at 16. The presses at 216 and 232 are ignored, so it is still
// lit at 415 and dark at 416.
test('a press while lit neither extends nor restarts the lit time', () => {
  press();
  advance(16);
  advance(200);
  press();
  advance(16);
  press();
  advance(183);
  expect(lampState()).toBe('lit');
  advance(1);
  expect(lampState()).toBe('dark');
  advance(1000);
  expect(lampState()).toBe('dark');
});

test('a press after the lamp went dark starts a new blink', () => {
  press();
  advance(16 + 400);
  expect(lampState()).toBe('dark');
  press();
  advance(16);
  expect(lampState()).toBe('lit');
  advance(400);
  expect(lampState()).toBe('dark');
});

test('a press re-renders the lamp only, and the blink callback stays the same', () => {
  const rendersBefore = pageRenders.mock.calls.length;
  press();
  advance(16 + 400);
  press();
  advance(16);
  expect(pageRenders.mock.calls.length).toBe(rendersBefore);

  // Two toggles unmount and remount the lamp and do re-render the page, which shows that the
  // counter works and that the callback survives a new lamp.
  fireEvent.press(screen.getByText('Toggle lamp'));
  fireEvent.press(screen.getByText('Toggle lamp'));
  expect(pageRenders.mock.calls.length).toBeGreaterThan(rendersBefore);
  expect(blinkCallbacks.size).toBe(1);
});

test('a press while the lamp is off screen blinks nothing and fails nothing', () => {
  fireEvent.press(screen.getByText('Toggle lamp'));
  expect(screen.queryByTestId('press-lamp')).toBeNull();
  expect(() => press()).not.toThrow();
  advance(1000);
  expect(jest.getTimerCount()).toBe(0);
});

test('leaving the screen while lit cancels the pending reset', () => {
  press();
  advance(16);
  expect(lampState()).toBe('lit');
  fireEvent.press(screen.getByText('Toggle lamp'));
  // The timer that would darken the lamp is still pending here, so a count of 0 means the unmount
  // cleared it.
  expect(jest.getTimerCount()).toBe(0);

  fireEvent.press(screen.getByText('Toggle lamp'));
  expect(lampState()).toBe('dark');
});
