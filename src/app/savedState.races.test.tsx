/**
 * Settings changed faster than they can be stored: 100 changes fired without waiting, with storage
 * delays that vary so that saves run side by side would finish out of order. Once everything has
 * settled, what is stored equals what the screen shows. (100 theme toggles are in save_theme.test.ts.)
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDocuments } from '../../test/fakes/documents';
import { fakePreferences } from '../../test/fakes/preferences';
import { layOutRemotes } from '../../test/layOutRemotes';
import { renderWithTheme } from '../../test/renderWithTheme';
import { vibrationOnStore, VibrationSetting } from '../settings/vibrationSetting';
import { RemoteModel, RemoteModels } from '../remote/remoteModels';
import { HomeScreen } from '../remote/homeScreen';
import { SavedModelFile } from '../remote/savedModelFile';

/** Delays that jump about (0..22 ms), so a later operation often finishes before an earlier one. */
function jumpingDelays(): () => number {
  let step = 0;
  return () => {
    step += 1;
    return (step * 37) % 23;
  };
}

/** Each write quicker than the one before, from 3 s down to nothing: side by side, the last would land first. */
function shrinkingDelays(): () => number {
  let step = 0;
  return () => {
    step += 1;
    return Math.max(0, 3000 - step * 30);
  };
}

function HomeOnItsPage() {
  return (
    <NavigationContainer>
      <HomeScreen onOpenDrawer={() => undefined} />
    </NavigationContainer>
  );
}

// The first drawing of the home screen loads and compiles the libraries it reaches lazily (seconds on a
// fresh clone): done once for the file, so the test's time is its own work.
beforeAll(async () => {
  jest.useFakeTimers();
  const { unmount } = renderWithTheme(<HomeOnItsPage />);
  await act(() => jest.runAllTimersAsync());
  unmount();
  jest.useRealTimers();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('101 vibration toggles without waiting (ending away from the default) leave the "vibrate" entry equal to the switch', async () => {
  const loading = VibrationSetting.loadSaved();
  await jest.runAllTimersAsync();
  await loading;
  expect(VibrationSetting.isOn()).toBe(true);

  const readDelay = jumpingDelays();
  const writeDelay = jumpingDelays();
  const preferences =
    jest.requireMock<typeof import('../../test/fakes/preferences')>('../platform/preferences');
  const read = preferences.readBoolean;
  const write = preferences.writeBoolean;
  // Each read and write waits a different time, so unordered saves would read stale flags and land in any order.
  jest.spyOn(preferences, 'readBoolean').mockImplementation(async (key) => {
    await new Promise((resolve) => setTimeout(resolve, readDelay()));
    return read(key);
  });
  jest.spyOn(preferences, 'writeBoolean').mockImplementation(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, writeDelay()));
    return write(key, value);
  });

  const shown: boolean[] = [];
  for (let toggle = 0; toggle < 101; toggle += 1) void VibrationSetting.toggle().then((on) => shown.push(on));
  await jest.runAllTimersAsync();

  // 101 toggles from on: the switch shows off, and so does the store.
  expect(VibrationSetting.isOn()).toBe(false);
  expect(shown).toHaveLength(101);
  expect(fakePreferences.get('vibrate')).toBe(false);
  expect(fakePreferences.writes).toHaveLength(101);
  vibrationOnStore.setState(true, true);
  const restart = VibrationSetting.loadSaved();
  await jest.runAllTimersAsync();
  await restart;
  expect(VibrationSetting.isOn()).toBe(false);
});

describe('100 model choices through the model menu without waiting for saves', () => {
  const menuAnimationMs = 30;
  const names = ['Ceiling Fan', 'Pedestal Fan', 'Wall Mount'];
  // Every model, in an irregular order with repeats, ending on one that is neither the first nor the default.
  const choices = Array.from({ length: 100 }, (_, index) => names[(index * 7 + (index >> 2) + 1) % 3]);

  /** The menu animates open and shut; the clock moves only as far as a quick user would. */
  async function openMenu(): Promise<void> {
    fireEvent.press(screen.getByLabelText('Select remote'));
    await act(() => jest.advanceTimersByTimeAsync(menuAnimationMs));
  }
  async function chooseFromMenu(name: string): Promise<void> {
    await openMenu();
    fireEvent.press(screen.getByText(name));
    await act(() => jest.advanceTimersByTimeAsync(menuAnimationMs));
  }

  // Nothing here waits on a clock (Jest's is driven): its time is 200 drawings of the home screen, about
  // 4 s on a quiet machine and ten times that beside a busy one. The ceiling only catches a hang.
  test('the file ends at the model the menu marks and the message names', async () => {
    // Seconds-long writes against a menu that takes 60 ms per choice: the saves pile up.
    fakeDocuments.delayWrites(shrinkingDelays());
    renderWithTheme(<HomeOnItsPage />);
    await act(() => jest.runAllTimersAsync());

    for (const name of choices) await chooseFromMenu(name);
    const last = choices[choices.length - 1];
    expect(last).toBe('Pedestal Fan');
    expect(screen.getByText(`${last} selected`)).toBeTruthy();
    // The saves really overlapped the choices: many are still waiting behind the slow writes.
    expect(fakeDocuments.files.get('remoteType.json')).not.toBe(`{"saved_remote":"${last}"}`);
    await act(() => jest.runAllTimersAsync());

    expect(fakeDocuments.files.get('remoteType.json')).toBe(`{"saved_remote":"${last}"}`);
    expect(fakeDocuments.files.has(fakeDocuments.temporaryName('remoteType.json'))).toBe(false);
    await expect(SavedModelFile.read()).resolves.toBe(RemoteModel.PedestalFan);
    expect(RemoteModels.nameOf(RemoteModel.PedestalFan)).toBe(last);

    // The pedestal remote (its first function button is "Swing"), not the ceiling fan's.
    layOutRemotes();
    expect(screen.getByLabelText('Swing')).toBeTruthy();
    await openMenu();
    expect(screen.getByTestId('model-menu-item-selected')).toHaveTextContent(last);
  }, 120_000);
});
