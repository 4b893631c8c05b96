/*
 * Opens the exit dialog through `showExitDialog`, as a page would, with `ExitDialogHost` mounted
 * to draw it, then closes it and checks the promised answer. The open dialog lives in a
 * module-level store shared by the tests, so each test ends by answering the dialog or unmounting
 * the host, which empties the store. The host must be mounted before the question is asked, since
 * it is what draws the dialog and listens for the back key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { fakeBackKey } from '../../test/fakes/backKey';
import { renderWithTheme } from '../../test/renderWithTheme';
import { darkTheme, lightTheme, type ToolkitTheme } from '../theme/themes';
import { ExitDialogBackdrop, ExitDialogHost, showExitDialog } from './exitDialog';

/** Opens the dialog; the answer comes boxed so that awaiting this does not wait for it. */
async function openDialog(theme: ToolkitTheme = lightTheme): Promise<{ answer: Promise<boolean | null> }> {
  renderWithTheme(<ExitDialogHost />, theme);
  // Only a placeholder, replaced inside `act`. The callback must not await the real answer: it
  // settles when the dialog closes, so `act` would never finish.
  let answer: Promise<boolean | null> = Promise.resolve(null);
  await act(async () => {
    answer = showExitDialog();
  });
  return { answer };
}

// Each row closes the dialog in its own way. The steps are functions because the elements they
// look up exist only once the dialog is open. The back key row also checks that the press was
// taken, so it goes no further.
test.each<[string, boolean | null, () => void]>([
  ['"Yes"', true, () => fireEvent.press(screen.getByRole('button', { name: 'Yes' }))],
  ['"No"', false, () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
  ['the dimmed barrier', null, () => fireEvent.press(screen.getByTestId('app-exit-dialog-barrier'))],
  ['the back key', null, () => expect(fakeBackKey.press()).toBe(true)],
])('%s closes the dialog with %p', async (_how, expected, close) => {
  const { answer } = await openDialog();
  expect(screen.getByText('Do you want to exit?')).toBeOnTheScreen();
  act(close);
  // The store is emptied before the promise is resolved, so once the answer is here the dialog is
  // already gone.
  await expect(answer).resolves.toBe(expected);
  expect(screen.queryByText('Do you want to exit?')).toBeNull();
  // Once closed, the back key belongs to the pages again.
  expect(fakeBackKey.listenerCount()).toBe(0);
});

test('a second call while open shares the first answer instead of stacking a dialog', async () => {
  const { answer: first } = await openDialog();
  let second: Promise<boolean | null> = Promise.resolve(null);
  await act(async () => {
    second = showExitDialog();
  });
  // The second call finds the store filled and returns the promise already waiting there, so one
  // "Yes" settles both callers with true.
  expect(screen.getAllByText('Do you want to exit?')).toHaveLength(1);
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  await expect(first).resolves.toBe(true);
  await expect(second).resolves.toBe(true);
});

test('the barrier dims with black at 20 %', async () => {
  const { answer } = await openDialog();
  expect(StyleSheet.flatten(screen.getByTestId('app-exit-dialog-barrier').props.style).backgroundColor).toBe(
    'rgba(0, 0, 0, 0.2)',
  );
  act(() => {
    fakeBackKey.press();
  });
  await answer;
});

test.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])(
  'on the %s theme the card is 75 %% of the screen wide, at least 20 %% high, in the page colour',
  async (_name, theme) => {
    const { answer } = await openDialog(theme);
    // The card's style is an array of a fixed part and a part computed from screen and theme;
    // flattening merges them so that both can be checked at once.
    const card = StyleSheet.flatten(screen.getByTestId('app-exit-dialog').props.style);
    expect(card).toMatchObject({ borderRadius: 12, padding: 16, backgroundColor: theme.colors.background });
    // React Native's Jest setup reports a window of 750 by 1334, so the card is 562.5 wide and at
    // least 266.8 high. The comparison is approximate because these are floating-point products.
    expect(card.width).toBeCloseTo(750 * 0.75);
    expect(card.minHeight).toBeCloseTo(1334 * 0.2);
    act(() => {
      fakeBackKey.press();
    });
    await answer;
  },
);

test('taking the app off the screen answers an open dialog with null', async () => {
  const { answer } = await openDialog();
  // Unmounting runs the host's effect cleanup, which closes the dialog with null; without it the
  // caller would wait forever.
  screen.unmount();
  await expect(answer).resolves.toBeNull();
});

describe('for a screen reader the question is modal', () => {
  const onPower = jest.fn();
  // Places the backdrop and the host side by side, as at the app's root. "Power" stands for any
  // control of the page: it can be found only while the backdrop is not hidden from accessibility.
  function renderAppWithDialog() {
    renderWithTheme(
      <>
        <ExitDialogBackdrop>
          <Pressable role="button" onPress={onPower}>
            <Text>Power</Text>
          </Pressable>
        </ExitDialogBackdrop>
        <ExitDialogHost />
      </>,
    );
  }

  test('what lies behind is hidden while the question is up, the focus moves to the question, and all is back after', async () => {
    const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // Earlier tests opened the dialog too, and their focus events would spoil the count of one
    // expected below.
    focusEvents.mockClear();
    renderAppWithDialog();
    expect(screen.getByRole('button', { name: 'Power' })).toBeOnTheScreen();

    let answer: Promise<boolean | null> = Promise.resolve(null);
    await act(async () => {
      answer = showExitDialog();
    });
    // Only the question and its answers are left to a screen reader.
    expect(screen.queryByRole('button', { name: 'Power' })).toBeNull();
    // The answers stay reachable because the host draws them outside the backdrop, which hides
    // everything within it.
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
    expect(focusEvents).toHaveBeenCalledTimes(1);
    const [focused, eventType] = focusEvents.mock.calls[0];
    expect(eventType).toBe('focus');
    // The element that takes the focus is the one that holds the question.
    const [focusedNode] = screen.UNSAFE_root.findAll((node) => node.instance === focused);
    expect(within(focusedNode).getByText('Do you want to exit?')).toBeOnTheScreen();
    // The focus goes to the question's own view, not to the whole card, so no answer button lies
    // inside the focused element.
    expect(within(focusedNode).queryByRole('button')).toBeNull();

    act(() => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    await expect(answer).resolves.toBe(false);
    // The page was hidden, not unmounted, so "Power" can be found again as soon as the store is
    // empty. Its handler must not have run: the press on "No" belongs to the dialog alone.
    expect(screen.getByRole('button', { name: 'Power' })).toBeOnTheScreen();
    expect(onPower).not.toHaveBeenCalled();
  });
});
