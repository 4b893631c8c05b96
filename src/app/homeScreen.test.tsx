/*
 * Mounts the app's main frame over fakes for the documents, the ad network and the infrared
 * transmitter, then checks the home screen through what it shows and the text it leaves in the
 * saved file. A typical test arranges the fakes, calls `showMainFrame`, which stops at the first
 * frame with the saved model still unread, and calls `settle` to let pending reads and timers run.
 * Only then does it press buttons or choose models. Leaving out that first `settle` means testing
 * the hidden, provisional remote instead of the usable one. The timers and `Ads.service` outlive a
 * single test, so the hooks set them up anew.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeDocuments } from '../../test/fakes/documents';
import { fakeAdNetwork } from '../../test/fakes/adNetwork';
import { fakeIrTransmitter } from '../../test/fakes/irTransmitter';
import {
  chooseModel,
  lampState,
  pressBackKey,
  pressButton,
  savedRemoteFile,
  settle,
  showMainFrame,
} from '../../test/pageStackHarness';
import { Ads } from '../ads/adService';
import { ChosenModel } from '../remote/chosenModel';
import { closeApp } from '../platform/closeApp';

// Only what a user can see or a screen reader can reach: closed drawers are hidden.
configure({ defaultIncludeHiddenElements: false });

/**
 * `jest.mocked` only gives the import its mock type; it replaces nothing itself. The assertions on
 * it need `closeApp` to be mocked already.
 */
const closeAppMock = jest.mocked(closeApp);
const phone = { width: 412, height: 915 };
/**
 * Looks the file up at the moment of the call, so one test can compare before and after a choice.
 * It gives undefined when nothing has been saved.
 */
const savedFile = () => fakeDocuments.files.get(savedRemoteFile);

/** The model the menu marks, read by opening it (and closing it again without a choice). */
async function markedModel(): Promise<string | null> {
  // The closed menu is hidden from the queries, so its entries can be read only between this press
  // and the back key below.
  await pressButton('Select remote');
  // The chosen entry carries a longer test ID with the same beginning, so the pattern below finds
  // it together with the unmarked ones and `entries` holds all three names.
  const marked = screen.queryAllByTestId('model-menu-item-selected');
  const entries = screen
    .getAllByTestId(/^model-menu-item/)
    .map((entry) => within(entry).getByText(/\w/).props.children as string);
  expect(entries).toEqual(['Ceiling Fan', 'Pedestal Fan', 'Wall Mount']);
  // No marked entry gives null, which the caller can compare. Two marked entries also give null
  // here, but the next check then fails the test, so a doubled mark cannot pass as "nothing
  // marked".
  const name = marked.length === 1 ? within(marked[0]).getByText(/\w/).props.children : null;
  expect(marked.length).toBeLessThanOrEqual(1);
  expect(pressBackKey()).toBe(true); // the menu closes, nothing is chosen
  await settle(500);
  return name as string | null;
}

/** What the remote page shows: the ceiling fan's remote reads "Light", the other two "Swing". */
const firstFunctionButton = () => (screen.queryByRole('button', { name: 'Light' }) ? 'Light' : 'Swing');

beforeEach(() => {
  // Fake timers must be on before the frame is mounted, so that the bars' times and the animations
  // started by it can be moved forward by `settle`.
  jest.useFakeTimers();
  // The service is held in a static field that a test further down fills by `Ads.start`. Left in
  // place, it could bring an ad into a later test's back key press.
  Ads.service = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the saved model at start', () => {
  // "Swing" alone cannot tell the wall mount from the pedestal fan, so each row also names the
  // marked entry. Names are matched exactly: "Wall Mount" is taken, while "wall mount" falls back
  // to the ceiling fan just as broken JSON does.
  test.each<{ file: string; saved?: string; shown: 'Light' | 'Swing'; marked: string }>([
    { file: 'no file', shown: 'Light', marked: 'Ceiling Fan' },
    { file: 'the wall mount', saved: '{"saved_remote":"Wall Mount"}', shown: 'Swing', marked: 'Wall Mount' },
    {
      file: 'the pedestal fan with extra members',
      saved: '{"v":2,"saved_remote":"Pedestal Fan","x":null}',
      shown: 'Swing',
      marked: 'Pedestal Fan',
    },
    { file: 'invalid JSON', saved: '{"saved_remote":"Wall', shown: 'Light', marked: 'Ceiling Fan' },
    { file: 'a list', saved: '["Wall Mount"]', shown: 'Light', marked: 'Ceiling Fan' },
    { file: 'a number', saved: '{"saved_remote":2}', shown: 'Light', marked: 'Ceiling Fan' },
    {
      file: 'a lower-case name',
      saved: '{"saved_remote":"wall mount"}',
      shown: 'Light',
      marked: 'Ceiling Fan',
    },
  ])(
    '$file: the ceiling fan laid out unseen first, then the remote with "$shown"; the menu marks $marked',
    async ({ saved, shown, marked }) => {
      await showMainFrame({ saved });
      // The first frame, before the file has been read: the ceiling fan's remote is there, but nobody can see
      // or press it, since another may take its place a moment later.
      expect(screen.getByLabelText('Light', { includeHiddenElements: true })).toBeTruthy();
      // The label query above asks for hidden elements and finds the remote; this one leaves them
      // out, so null here means laid out but not reachable.
      expect(screen.queryByRole('button', { name: 'Power' })).toBeNull();
      await settle();
      expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
      expect(firstFunctionButton()).toBe(shown);
      await expect(markedModel()).resolves.toBe(marked);
      // Reading writes nothing.
      expect(savedFile()).toBe(saved);
    },
  );

  test('read ahead while the loading page was up: the first frame already holds the saved model, which the menu marks', async () => {
    fakeDocuments.files.set(savedRemoteFile, '{"saved_remote":"Wall Mount"}');
    // Awaited before mounting, so that the model is already known when the first frame renders.
    // Without the wait, this would be the same case as the table above.
    await ChosenModel.readSavedAhead();
    await showMainFrame();
    // Before the home screen's own reads have answered: the wall mount's remote, never the ceiling fan's.
    expect(screen.getByLabelText('Swing', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements must be included here: without them the query would give null even if the
    // ceiling fan's remote were laid out unseen.
    expect(screen.queryByLabelText('Light', { includeHiddenElements: true })).toBeNull();
    await settle();
    expect(firstFunctionButton()).toBe('Swing');
    await expect(markedModel()).resolves.toBe('Wall Mount');
  });
});

describe('choosing a model', () => {
  test('updates the remote and the menu, saves the compact file and confirms in a bar', async () => {
    await showMainFrame();
    await settle();
    await chooseModel('Wall Mount');
    expect(firstFunctionButton()).toBe('Swing');
    expect(screen.getByText('Wall Mount selected')).toBeOnTheScreen();
    // Compared as text, not as parsed JSON, so added spaces or members would fail the test as
    // well.
    expect(savedFile()).toBe('{"saved_remote":"Wall Mount"}');
    await expect(markedModel()).resolves.toBe('Wall Mount');

    // Going back to the default model writes its name too; the file is not removed to stand for
    // the default.
    await chooseModel('Ceiling Fan');
    expect(firstFunctionButton()).toBe('Light');
    expect(savedFile()).toBe('{"saved_remote":"Ceiling Fan"}');
  });

  test('twice in a row shows only the second bar, for its own full time; the file ends at the second choice', async () => {
    await showMainFrame();
    await settle();
    await chooseModel('Pedestal Fan');
    expect(screen.getByText('Pedestal Fan selected')).toBeOnTheScreen();
    // Part of the first bar's time passes before the second choice. With the 2000 ms below, at
    // least 5000 ms have gone by since the first bar appeared, so a timer left over from it would
    // take the second bar away too early.
    await settle(3000);
    await chooseModel('Wall Mount');
    expect(screen.queryByText('Pedestal Fan selected')).toBeNull();
    expect(screen.getAllByText(/ selected$/).map((bar) => bar.props.children)).toEqual([
      'Wall Mount selected',
    ]);
    expect(savedFile()).toBe('{"saved_remote":"Wall Mount"}');
    // The first bar's time is up, the second one's is not.
    await settle(2000);
    expect(screen.getByText('Wall Mount selected')).toBeOnTheScreen();
  });

  test('the model already chosen, chosen again, saves again and shows the bar again', async () => {
    await showMainFrame({ saved: '{"saved_remote":"Wall Mount"}' });
    await settle();
    await chooseModel('Wall Mount');
    expect(screen.getByText('Wall Mount selected')).toBeOnTheScreen();
    await settle(10_000); // the bar has gone by itself
    expect(screen.queryByText('Wall Mount selected')).toBeNull();

    // With the file gone, the text found after the next choice must come from a new write.
    // Otherwise the old content would satisfy the check even if choosing the same model saved
    // nothing.
    fakeDocuments.files.delete(savedRemoteFile);
    await chooseModel('Wall Mount');
    expect(savedFile()).toBe('{"saved_remote":"Wall Mount"}');
    expect(screen.getByText('Wall Mount selected')).toBeOnTheScreen();
  });

  test('a failed save keeps the choice in effect and the bar says so, announced, in place of the choice', async () => {
    await showMainFrame();
    await settle();
    fakeDocuments.failWrites();
    await chooseModel('Pedestal Fan');
    // The remote has already changed although the write was refused: the choice is not rolled
    // back, it is only missing from the file.
    expect(firstFunctionButton()).toBe('Swing');
    expect(within(screen.getByRole('alert')).getByText('Could not save the choice')).toBeOnTheScreen();
    expect(screen.queryByText('Pedestal Fan selected')).toBeNull();
    expect(savedFile()).toBeUndefined();
  });
});

describe('the chosen model named under the title', () => {
  // Found by test ID because the text may be empty. The element must exist even then, since
  // `getByTestId` throws when it finds nothing.
  const shownName = () => screen.getByTestId('chosen-model-name').props.children as string;

  test('nothing until the saved choice is read, then the saved model, then every choice at once and after its bar', async () => {
    await showMainFrame({ saved: '{"saved_remote":"Pedestal Fan"}' });
    expect(shownName()).toBe('');
    await settle();
    expect(shownName()).toBe('Pedestal Fan');
    expect(screen.getByRole('header', { name: 'Fan Remote' })).toBeOnTheScreen();
    // The repeated "Ceiling Fan" covers choosing the model already in effect. The last choice
    // returns to the model saved at the start, which the checks after the loop look for.
    for (const model of ['Wall Mount', 'Ceiling Fan', 'Ceiling Fan', 'Pedestal Fan']) {
      await chooseModel(model);
      expect(shownName()).toBe(model);
    }
    await settle(10_000); // the last bar has gone by itself
    expect(screen.queryByText('Pedestal Fan selected')).toBeNull();
    // What a screen reader reaches: the name as text of its own, beside the header.
    expect(screen.getByText('Pedestal Fan')).toBeOnTheScreen();
  });

  test('a refused save names the model still in effect for this run', async () => {
    await showMainFrame();
    await settle();
    fakeDocuments.failWrites();
    await chooseModel('Wall Mount');
    expect(shownName()).toBe('Wall Mount');
    expect(screen.getByText('Could not save the choice')).toBeOnTheScreen();
  });
});

describe('for a screen reader', () => {
  /** The menu's entries by their state for a screen reader, read by opening it (and closing it again). */
  async function entriesBySelection(): Promise<{ selected: string[]; others: string[] }> {
    await pressButton('Select remote');
    // `getAllByRole` throws on an empty result, so a menu with no selected entry, or with nothing
    // but selected ones, fails here before the lists are compared.
    const titles = (selected: boolean) =>
      screen
        .getAllByRole('menuitem', { selected })
        .map((entry) => within(entry).getByText(/\w/).props.children as string);
    // Both lists are taken in the menu's order and before the back key closes it, because closed
    // entries are out of reach for the role query.
    const entries = { selected: titles(true), others: titles(false) };
    expect(pressBackKey()).toBe(true);
    await settle(500);
    return entries;
  }

  test('the title is a header, and the menu says which model is chosen, also after a new choice', async () => {
    await showMainFrame({ saved: '{"saved_remote":"Pedestal Fan"}' });
    await settle();
    expect(screen.getByRole('header', { name: 'Fan Remote' })).toBeOnTheScreen();
    await expect(entriesBySelection()).resolves.toEqual({
      selected: ['Pedestal Fan'],
      others: ['Ceiling Fan', 'Wall Mount'],
    });
    await chooseModel('Wall Mount');
    await expect(entriesBySelection()).resolves.toEqual({
      selected: ['Wall Mount'],
      others: ['Ceiling Fan', 'Pedestal Fan'],
    });
  });
});

describe('a failed send', () => {
  // A `queryAll` query returns an empty list when there is no bar, so the same helper serves for
  // expecting one bar and for expecting none.
  const failureBars = () => screen.queryAllByText('Could not send the signal');

  test('the lamp blinks and a bar says so, announced; further failures keep the one bar and its time, a success leaves it', async () => {
    await showMainFrame();
    await settle();
    fakeIrTransmitter.failSends();
    await pressButton('Power');
    expect(lampState()).toBe('lit');
    expect(failureBars()).toHaveLength(1);
    expect(within(screen.getByRole('alert')).getByText('Could not send the signal')).toBeOnTheScreen();

    // Half of the wait comes before the further failures and half after them. At the end at least
    // 5000 ms have passed since the first failure; had "Speed 1" or "Boost" restarted the time,
    // only about half of it would be used up and the bar would still stand.
    await settle(2500);
    await pressButton('Speed 1');
    await pressButton('Boost');
    expect(failureBars()).toHaveLength(1);
    fakeIrTransmitter.completeSends();
    await pressButton('Speed 2');
    // Power, Speed 1, Boost and Speed 2: failed sends are counted too, so this shows that no press
    // was swallowed while the bar was up.
    expect(fakeIrTransmitter.sends).toHaveLength(4);
    expect(failureBars()).toHaveLength(1);
    // Gone with the first failure's time, not restarted by the later ones.
    await settle(2500);
    expect(failureBars()).toHaveLength(0);
  });

  test("it takes the place of a model choice's bar, and the next model choice takes its place", async () => {
    await showMainFrame();
    await settle();
    await chooseModel('Wall Mount');
    fakeIrTransmitter.failSends();
    await pressButton('Power');
    expect(screen.queryByText('Wall Mount selected')).toBeNull();
    expect(failureBars()).toHaveLength(1);
    await chooseModel('Pedestal Fan');
    expect(failureBars()).toHaveLength(0);
    expect(screen.getByText('Pedestal Fan selected')).toBeOnTheScreen();
    // A confirmation is not an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a bar goes with the screen that shows it', async () => {
    await showMainFrame();
    await settle();
    fakeIrTransmitter.failSends();
    await pressButton('Power');
    expect(failureBars()).toHaveLength(1);
    // Only the React tree goes; the modules and their state stay loaded. A bar kept in module
    // state would therefore turn up again on the second mount.
    screen.unmount();
    await showMainFrame();
    await settle();
    expect(failureBars()).toHaveLength(0);
  });

  // A phone without an emitter is not treated as a failed send, so pressing a button there raises
  // no alert.
  test.each<[string, boolean]>([
    ['a successful send', true],
    ['no emitter', false],
  ])('%s shows no bar', async (_case, emitter) => {
    await showMainFrame({ emitter });
    await settle();
    await pressButton('Power');
    expect(failureBars()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the back key on the home screen', () => {
  test.each<[string, boolean]>([
    ['"Yes" closes the app', true],
    ['"No" keeps it', false],
  ])('asks "Do you want to exit?"; %s', async (_case, yes) => {
    await showMainFrame();
    await settle();
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(screen.getByText('Do you want to exit?')).toBeOnTheScreen();
    // The hook above left no ad service, so the dialog comes up without any ad being asked to
    // show.
    expect(fakeAdNetwork.pendingShows).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: yes ? 'Yes' : 'No' }));
    await settle();
    // The "No" row runs after the "Yes" row and expects zero calls, which holds only while the
    // mock's calls are cleared between tests.
    expect(closeAppMock).toHaveBeenCalledTimes(yes ? 1 : 0);
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
    // True for "Yes" as well: `closeApp` is a mock here, so the screen stays mounted after the
    // call.
    expect(screen.getByText('Fan Remote')).toBeOnTheScreen();
  });

  test('with the ad service, the held app-open ad is shown over the dialog; "No" afterwards keeps the app', async () => {
    await Ads.start(phone);
    const services = Ads.service;
    if (!services) throw new Error('no ad service');
    // With `displayAdWhenLoaded` false the ad is kept once it has loaded instead of being shown at
    // once. It must be loaded before the back key is pressed, or there would be nothing to show
    // over the dialog.
    await services.loadAppOpenAd({ displayAdWhenLoaded: false });
    // Answers the request made above and keeps the ad object, so the test can tell that the back
    // key shows this very ad and can dismiss it later.
    const preloaded = fakeAdNetwork.loadAppOpen();
    await showMainFrame();
    await settle();

    expect(pressBackKey()).toBe(true);
    await settle();
    expect(fakeAdNetwork.pendingShows.map((show) => show.ad)).toEqual([preloaded]);
    expect(screen.getByText('Do you want to exit?')).toBeOnTheScreen();

    fakeAdNetwork.completeShow();
    fakeAdNetwork.dismiss(preloaded);
    await settle();
    // Closing the ad uncovers the dialog, still waiting for its answer.
    expect(screen.getByText('Do you want to exit?')).toBeOnTheScreen();
    expect(closeAppMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(closeAppMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Do you want to exit?')).toBeNull();
  });
});

describe('the height of the home screen', () => {
  test('comes from the page it sits in, not from a window height that may leave out the system bars', async () => {
    // Below Android 15, with the app drawn behind the system bars, React Native reports a window shorter
    // than the screen the app draws on; a home screen as tall as that window ends above the bottom.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 860, scale: 2.625, fontScale: 1 });
    // The spy has to be in place before mounting, so that any read of the window during rendering
    // gets the short height of 860.
    await showMainFrame();
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('home-screen').props.style);
    expect(style).toMatchObject({ flex: 1 });
    // `toMatchObject` ignores additional keys, so a fixed height next to `flex: 1` would pass the
    // check above; this line rules it out.
    expect(style.height).toBeUndefined();
  });
});
