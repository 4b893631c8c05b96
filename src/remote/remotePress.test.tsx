/*
 * Drives a button press through the real pressRemoteButton, remoteButton and lamp code, with the
 * transmitter, the preferences and the vibration replaced by fakes. A test first calls start,
 * which settles the emitter and vibration state and then renders a small page; it then presses,
 * lets the pending promises run with settle, and reads what the fakes recorded. Holding a send
 * open lets a test look at the moment between hand-over and completion. The page's lamp runs on
 * fake timers, so promise steps and clock steps are advanced separately.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { debugLogSpy } from '../../test/debugLogLines';
import { fakeIrTransmitter } from '../../test/fakes/irTransmitter';
import { fakePreferences } from '../../test/fakes/preferences';
import { fakeVibration } from '../../test/fakes/vibration';
import { VibrationSetting } from '../settings/vibrationSetting';
import { PressLamp, useBlinkLamp, type PressLampHandle } from './pressLamp';
import { RemoteModel, RemoteModels } from './remoteModels';
import { checkIrEmitter } from '../irEmitter/emitterPresence';
import { pressRemoteButton } from './remotePress';
import { routeNames, type PageStackNavigation } from '../navigation/routes';

/**
 * Index 2 is Speed 3, because the list starts with Speed 1 at index 0.
 */
const speed3 = RemoteModels.speedPatterns(RemoteModel.CeilingFan)[2];
const navigation = { dispatch: jest.fn() } satisfies PageStackNavigation;

/** A remote page in miniature: one lamp, one sending button that blinks first and then sends. */
function RemotePage() {
  const lampRef = useRef<PressLampHandle | null>(null);
  const blinkLamp = useBlinkLamp(lampRef);
  return (
    <View>
      <PressLamp ref={lampRef} />
      <Pressable
        onPress={() => {
          // The blink comes first so that the lamp's frame request is already made when the
          // pattern reaches the transmitter; the first test counts on this order.
          blinkLamp();
          pressRemoteButton(speed3, navigation);
        }}
      >
        <Text>Speed 3</Text>
      </Pressable>
    </View>
  );
}

let log: jest.SpyInstance;
const loggedLines = () => log.mock.calls.map((call) => String(call[0]));
const press = () => fireEvent.press(screen.getByText('Speed 3'));
const lampState = () => screen.getByTestId('press-lamp').props.dataSet.lamp as string;
/** Lets every pending promise step run (sends, vibration, log lines). */
const settle = () =>
  act(async () => {
    // Awaiting a resolved promise lets the queued continuations run once, and the chain from press
    // to log line needs several such turns. Native promises do not wait for the fake clock, so the
    // lamp stays where it is.
    for (let step = 0; step < 10; step += 1) await Promise.resolve();
  });

/**
 * Emitter presence and the vibration setting are remembered outside the page, so both must be
 * settled before the render. With vibration left true nothing is written, and the tests then rely
 * on the setting's default being on.
 */
async function start({ emitter = true, vibration = true } = {}) {
  fakeIrTransmitter.answerHasEmitter(emitter);
  await checkIrEmitter();
  if (!vibration) fakePreferences.set('vibrate', false);
  await VibrationSetting.loadSaved();
  // From here on the lamp moves only when a test advances the clock, inside act.
  jest.useFakeTimers();
  render(<RemotePage />);
}

beforeEach(() => {
  // The navigation object is shared by the whole file, so calls from an earlier test would
  // otherwise spoil the dispatch counts.
  navigation.dispatch.mockClear();
  log = debugLogSpy();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the lamp lights before the send and while it is under way; the vibration follows the completed send', async () => {
  await start();
  fakeIrTransmitter.holdSends();
  // The lamp lights on the frame it asks for; that request must come before the pattern is handed over.
  const frameRequests = jest.spyOn(globalThis, 'requestAnimationFrame');
  // Stays -1 if no send happens, so the check for 1 below also fails when the pattern never
  // arrives. A 0 would mean that the send came before the blink.
  let framesRequestedAtSend = -1;
  fakeIrTransmitter.onSend(() => (framesRequestedAtSend = frameRequests.mock.calls.length));

  press();
  await settle();
  expect(framesRequestedAtSend).toBe(1);
  // The stored pattern itself is handed over, unchanged.
  expect(fakeIrTransmitter.sends).toEqual([speed3]);
  // The toEqual above would accept a copy; this checks that it is the same object.
  expect(fakeIrTransmitter.sends[0]).toBe(speed3);
  act(() => jest.advanceTimersByTime(16));
  expect(lampState()).toBe('lit');
  // The send is still held, so remoteButton is waiting at its await and has not reached the
  // vibration.
  expect(fakeVibration.calls).toEqual([]);

  fakeIrTransmitter.completeNextSend();
  await settle();
  expect(fakeVibration.calls).toEqual([50]);
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('with vibration off a press sends but does not vibrate', async () => {
  await start({ vibration: false });
  press();
  await settle();
  expect(fakeIrTransmitter.sends).toEqual([speed3]);
  expect(fakeVibration.calls).toEqual([]);
});

test('a failed send: no vibration, nothing shown, one log line, and the next press sends again', async () => {
  await start();
  fakeIrTransmitter.failSends(new Error('transmitter busy'));
  press();
  await settle();
  expect(fakeVibration.calls).toEqual([]);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(loggedLines()).toEqual(['IR send failed: Error: transmitter busy']);

  fakeIrTransmitter.completeSends();
  press();
  await settle();
  // The fake records the failed attempt too, hence two entries, while the single 50 below belongs
  // to the second press.
  expect(fakeIrTransmitter.sends).toEqual([speed3, speed3]);
  expect(fakeVibration.calls).toEqual([50]);
});

test('presses are not queued: each send vibrates after its own completion', async () => {
  await start();
  fakeIrTransmitter.holdSends();
  press();
  press();
  await settle();
  // Two sends pending at once show that the second press did not wait for the first to finish.
  expect(fakeIrTransmitter.pendingCount).toBe(2);

  fakeIrTransmitter.failNextSend();
  await settle();
  expect(fakeVibration.calls).toEqual([]);
  fakeIrTransmitter.completeNextSend();
  await settle();
  expect(fakeVibration.calls).toEqual([50]);
});

test('without an emitter a press blinks, pushes the missing-sensor page each time and sends nothing', async () => {
  await start({ emitter: false });
  press();
  press();
  await settle();
  act(() => jest.advanceTimersByTime(16));
  expect(lampState()).toBe('lit');
  expect(fakeIrTransmitter.sends).toEqual([]);
  expect(fakeVibration.calls).toEqual([]);
  expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  // Each recorded call is a list of arguments, so this takes the first argument of both calls.
  const [[first], [second]] = navigation.dispatch.mock.calls;
  expect(first).toEqual(StackActions.push(routeNames.irSensorNotFound));
  expect(second).toEqual(first);
  // Equal but separate objects: the action is built anew at the press, not kept in a shared
  // constant.
  expect(second).not.toBe(first);
});

test('a failing emitter query at start counts as no emitter', async () => {
  // Does not use start, which would set an answer for the query. checkIrEmitter must resolve even
  // though the query fails, or this test would stop at the await.
  fakeIrTransmitter.failHasEmitter();
  await checkIrEmitter();
  jest.useFakeTimers();
  render(<RemotePage />);
  press();
  await settle();
  expect(fakeIrTransmitter.sends).toEqual([]);
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
});
