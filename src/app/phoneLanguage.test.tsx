/*
 * Runs the page stack inside the language root and changes the phone's language list under it,
 * checking that the drawn texts follow while the chosen model, theme and vibration stay. A mock of
 * `expo-localization` holds the list and the listeners; changing the list calls the listeners,
 * which makes `useLocales` draw again. The tree is rendered once and never mounted anew, so state
 * that survives each change was kept by the running app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDocuments } from '../../test/fakes/documents';
import { pressButton, savedRemoteFile, settle, chooseModel } from '../../test/pageStackHarness';
import { renderWithTheme } from '../../test/renderWithTheme';
import { fakeIrTransmitter } from '../../test/fakes/irTransmitter';
import { checkIrEmitter } from '../irEmitter/emitterPresence';
import { ExitDialogHost } from '../components/exitDialog';
import { themeModeStore } from '../theme/themeMode';
import { vibrationOnStore } from '../settings/vibrationSetting';
import { LanguageRoot } from '../texts/languageRoot';
import { languageStore } from '../texts/currentTexts';
import { PageStack } from './pageStack';

// The phone's language list as expo-localization gives it: `getLocales()` now, and `useLocales()` drawn
// again with the new list when the system reports a change (its native module's onLocaleSettingsChanged).
jest.mock('expo-localization', () => {
  const mockPhone = { tags: ['en-US'], listeners: new Set<() => void>() };
  const locales = () => mockPhone.tags.map((languageTag) => ({ languageTag }));
  // `useSyncExternalStore` compares snapshots by identity, so the list is built once per change
  // and held here; a fresh array at every read would look like an endless change.
  let shown = locales();
  const subscribe = (listener: () => void) => {
    const changed = () => {
      // Replaced before the listener runs, because React reads the snapshot again as soon as it is
      // told.
      shown = locales();
      listener();
    };
    mockPhone.listeners.add(changed);
    return () => mockPhone.listeners.delete(changed);
  };
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return { mockPhone, getLocales: locales, useLocales: () => useSyncExternalStore(subscribe, () => shown) };
});
const { mockPhone } = jest.requireMock<{ mockPhone: { tags: string[]; listeners: Set<() => void> } }>(
  'expo-localization',
);
function changePhoneLanguages(tags: string[]) {
  // The tags go in first: each listener builds its new list from them.
  mockPhone.tags = tags;
  act(() => mockPhone.listeners.forEach((listener) => listener()));
}

beforeEach(() => jest.useFakeTimers());
// The stores live at module level and outlast a test, so they are put back by hand.
afterEach(() => {
  jest.useRealTimers();
  vibrationOnStore.setState(true, true);
  mockPhone.tags = ['en-US'];
  languageStore.setState('en', true);
});

test('a change of the phone’s language while the app runs redraws its texts and keeps the model, theme and vibration', async () => {
  fakeIrTransmitter.answerHasEmitter(true);
  await checkIrEmitter();
  // Vibration switched off in an earlier run.
  vibrationOnStore.setState(false, true);
  renderWithTheme(
    <LanguageRoot style={StyleSheet.absoluteFill}>
      <PageStack />
      <ExitDialogHost />
    </LanguageRoot>,
  );
  await settle();
  await chooseModel('Wall Mount');
  await pressButton('Menu');
  fireEvent(screen.getByRole('switch', { name: 'Dark Theme' }), 'valueChange', true);
  await settle(500);
  // Taken after the choice but before any language change, so a translated name written by the
  // redraw would show as a difference.
  const savedBefore = fakeDocuments.files.get(savedRemoteFile);

  changePhoneLanguages(['de-DE', 'en-US']);
  await settle();
  expect(screen.getByRole('switch', { name: 'Dunkles Design' }).props.on).toBe(true);
  expect(screen.getByRole('switch', { name: 'Vibration' }).props.on).toBe(false);
  // The drawer is still open over the home screen, whose texts are therefore looked up with hidden
  // elements included.
  expect(screen.getByText('Wandventilator', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Stufe 3', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Einst.', { includeHiddenElements: true })).toBeTruthy();
  expect([themeModeStore.getState(), vibrationOnStore.getState()]).toEqual(['dark', false]);
  // The file keeps the model's own name, whatever the language.
  expect(fakeDocuments.files.get(savedRemoteFile)).toBe(savedBefore);
  // Pins the text itself; two missing files would also compare equal above.
  expect(savedBefore).toBe('{"saved_remote":"Wall Mount"}');

  changePhoneLanguages(['ar-EG']);
  await settle();
  expect(screen.getByRole('switch', { name: 'المظهر الداكن' }).props.on).toBe(true);

  changePhoneLanguages(['en-GB']);
  await settle();
  expect(screen.getByRole('switch', { name: 'Dark Theme' }).props.on).toBe(true);
  expect(screen.getByText('Swing', { includeHiddenElements: true })).toBeTruthy();
});
