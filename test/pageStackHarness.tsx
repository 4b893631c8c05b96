/**
 * The running app's main frame for component tests: the page stack, the home screen with its drawer and
 * the exit dialog host, in the app's providers, over the platform fakes every test gets (test/setup.ts).
 * The test file runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkIrEmitter } from '../src/irEmitter/emitterPresence';
import { PageStack } from '../src/app/pageStack';
import { ExitDialogHost } from '../src/components/exitDialog';
import { fakeBackKey } from './fakes/backKey';
import { fakeDocuments } from './fakes/documents';
import { fakeIrTransmitter } from './fakes/irTransmitter';
import { layOutRemotes } from './layOutRemotes';
import { renderWithTheme, type ScreenFrame } from './renderWithTheme';

export const savedRemoteFile = 'remoteType.json';

/** Starts the frame as the app does after loading: the emitter known, the saved model (if any) on file. */
export async function showMainFrame({
  saved,
  emitter = true,
  frame,
}: { saved?: string; emitter?: boolean; frame?: ScreenFrame } = {}) {
  if (saved !== undefined) fakeDocuments.files.set(savedRemoteFile, saved);
  fakeIrTransmitter.answerHasEmitter(emitter);
  await checkIrEmitter();
  return renderWithTheme(
    <>
      <PageStack />
      <ExitDialogHost />
    </>,
    undefined,
    { frame },
  );
}

/** Lets file reads, sends, frames and short animations run, inside act, and lays out a newly drawn remote. */
export async function settle(ms = 20): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  layOutRemotes();
}

export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Opens the model menu and picks the entry with this text. */
export async function chooseModel(name: string): Promise<void> {
  await pressButton('Select remote');
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

/** The back key, inside act; true when a page or dialog took it. */
export function pressBackKey(): boolean {
  let handled = false;
  act(() => {
    handled = fakeBackKey.press();
  });
  return handled;
}

/** The lamp as drawn, also while an open drawer hides the page from screen readers. */
export function lampState(): string {
  return screen.getByTestId('press-lamp', { includeHiddenElements: true }).props.dataSet.lamp as string;
}
