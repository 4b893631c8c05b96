/*
 * Opens the settings drawer's share sheet the way a user does and follows a tap on one of its
 * files out to the platform's share call. The openSheet helper sets the remote in the shared model
 * store, renders the open drawer beside the message bar and presses the drawer's row. The tests
 * then read the outcome from the fake share file, the message bar, the debug log spy and whether
 * the sheet's title is still on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { debugLogSpy } from '../../test/debugLogLines';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeShareFile } from '../../test/fakes/shareFile';
import { renderWithTheme } from '../../test/renderWithTheme';
import { codeFileKinds } from '../shareCodes/codeFiles';
import { RemoteModel } from '../remote/remoteModels';
import { chosenModelStore } from '../remote/chosenModel';
import { MessageBar } from '../messageBar/messageBar';
import { MessageBarView } from '../components/messageBarView';
import { SettingsDrawerFrame } from './settingsDrawerFrame';

let log: jest.SpyInstance;
// The model store and the message bar live outside the rendered tree, so a model or message left
// by one test would otherwise show up in the next.
beforeEach(() => {
  chosenModelStore.setState(RemoteModel.CeilingFan, true);
  MessageBar.clear();
  log = debugLogSpy();
});

async function openSheet(remote: RemoteModel) {
  chosenModelStore.setState(remote, true);
  // The app's message bar, which the home screen mounts beside the drawer.
  renderWithTheme(
    <>
      <SettingsDrawerFrame open onOpen={() => undefined} onClose={() => undefined}>
        <Text>Remote</Text>
      </SettingsDrawerFrame>
      <MessageBarView />
    </>,
  );
  // The version line fills in after the first render. Waiting for it lets that update land before
  // the press.
  await waitFor(() =>
    expect(screen.getByTestId('drawer-version')).not.toHaveTextContent('', { exact: true }),
  );
  // No emitter here: the row is offered all the same.
  fireEvent.press(screen.getByRole('button', { name: 'Share codes' }));
  // The drawer rebuilds after a tap and asks for its version line again.
  await act(async () => undefined);
}

/**
 * Uses a query that gives null when nothing matches, so the same helper serves to check that the
 * sheet is open and that it has gone.
 */
const sheetTitle = (name: string) => screen.queryByRole('header', { name: `Share codes for ${name}` });

test('the sheet names the model on screen and lists the four files with what reads each', async () => {
  await openSheet(RemoteModel.PedestalFan);
  expect(sheetTitle('Pedestal Fan')).toBeOnTheScreen();
  // The drawer's own buttons are on screen too. Having an accessibility hint is what sets the file
  // entries apart from them.
  const entries = screen
    .getAllByRole('button')
    .filter((entry) => entry.props.accessibilityHint !== undefined);
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
    'LIRC',
    'LIRC raw',
    'Pronto',
    'Flipper',
  ]);
  for (const entry of entries) {
    // A label with no matching kind makes the next line look for the text "missing", so the test
    // fails there.
    const kind = codeFileKinds.find((candidate) => candidate.title === entry.props.accessibilityLabel);
    expect(within(entry).getByText(kind?.readers ?? 'missing')).toBeOnTheScreen();
  }
});

test.each<[string, string, string, RemoteModel]>([
  ['Ceiling Fan', 'LIRC', 'corvane-ceiling-fan.lircd.conf', RemoteModel.CeilingFan],
  ['Wall Mount', 'LIRC raw', 'corvane-wall-mount.raw.lircd.conf', RemoteModel.WallMount],
  ['Pedestal Fan', 'Pronto', 'corvane-pedestal-fan.pronto.txt', RemoteModel.PedestalFan],
  ['Ceiling Fan', 'Flipper', 'corvane-ceiling-fan.ir', RemoteModel.CeilingFan],
])(
  'on the %s remote, "%s" shares %s with its contents and closes the sheet',
  async (name, title, fileName, remote) => {
    await openSheet(remote);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Sharing finishes asynchronously, so pending promises and the state updates they cause are
    // let through before the checks.
    await act(async () => undefined);
    // The whole file object comes from the same kinds the sheet uses, while the literal file name
    // from the table is checked separately below.
    const expected = codeFileKinds.find((kind) => kind.title === title)?.file(remote);
    expect(fakeShareFile.shares).toEqual([{ file: expected, dialogTitle: `Share codes for ${name}` }]);
    expect(fakeShareFile.shares[0].file.name).toBe(fileName);
    expect(sheetTitle(name)).toBeNull();
    expect(screen.queryByText('Could not share the codes')).toBeNull();
  },
);

test('a failed share shows "Could not share the codes" and writes the reason to the debug log', async () => {
  // The failure has to be set up before the press that starts the share.
  fakeShareFile.fail(new Error('no app takes text'));
  await openSheet(RemoteModel.CeilingFan);
  fireEvent.press(screen.getByRole('button', { name: 'Flipper' }));
  expect(await screen.findByText('Could not share the codes')).toBeOnTheScreen();
  // Announced by screen readers, as a failed send is.
  expect(within(screen.getByRole('alert')).getByText('Could not share the codes')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('no app takes text'));
  expect(sheetTitle('Ceiling Fan')).toBeNull();
});

test('the back key closes the sheet before the drawer', async () => {
  await openSheet(RemoteModel.CeilingFan);
  let handled = false;
  // The press reports whether a listener took the key. Inside act, the sheet's state change is
  // applied before the queries below run.
  act(() => {
    handled = fakeBackKey.press();
  });
  expect(handled).toBe(true);
  expect(sheetTitle('Ceiling Fan')).toBeNull();
  expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  expect(fakeShareFile.shares).toEqual([]);
});
