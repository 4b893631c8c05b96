import { createStore } from 'zustand/vanilla';

import { errorText } from '../lib/errorText';
import { debugLog } from '../platform/debugLog';
import { MessageBar } from '../messageBar/messageBar';
import { SavedModelFile } from './savedModelFile';
import { RemoteModel } from './remoteModels';
import { KeptRemote } from './keptRemote';
import { english } from '../texts/english';
import { currentTexts } from '../texts/currentTexts';

/**
 * The chosen model, the one store the menu, the remote page and the drawer read. Null until the saved
 * choice has been read at start: the menu then marks nothing while the remote shows the ceiling fan.
 */
export const chosenModelStore = createStore<RemoteModel | null>(() => null);

/** The model whose remote is on screen. */
export function modelShown(chosen: RemoteModel | null): RemoteModel {
  return chosen ?? RemoteModel.CeilingFan;
}

/** The message in English; the message bar shows it in the language of the moment. */
export const choiceNotSavedMessage = english.messages.choiceNotSaved;

// Counts choices (and the home screen leaving), so a late start-up read never overrides a newer choice.
let changeCount = 0;

export const ChosenModel = {
  /** Reads the saved choice at start; the result stands unless a choice was made while it was read. */
  async readSaved(): Promise<void> {
    const changesBefore = changeCount;
    const saved = await SavedModelFile.read();
    if (changeCount !== changesBefore) return;
    chosenModelStore.setState(saved, true);
    KeptRemote.handOver(saved);
  },

  /**
   * Reads the saved choice ahead of the first home screen, while the loading page is up (nothing reads the
   * store then), so that screen is drawn with the saved model at once instead of laying its remote out
   * unseen until its own read answers. The home screen's reads still run; they find the same file, since
   * only a choice on that screen writes it. Stands only if nothing was chosen or read meanwhile.
   */
  async readSavedAhead(): Promise<void> {
    const changesBefore = changeCount;
    const saved = await SavedModelFile.read();
    if (changeCount !== changesBefore || chosenModelStore.getState() !== null) return;
    chosenModelStore.setState(saved, true);
  },

  /**
   * A choice from the menu, the same model again too: shown at once, saved without waiting, handed to the
   * tile. A failed save keeps the choice on screen for this run and says so in the message bar.
   */
  choose(remote: RemoteModel): void {
    changeCount += 1;
    chosenModelStore.setState(remote, true);
    SavedModelFile.save(remote).catch((error: unknown) => {
      debugLog(`Remote choice not saved: ${errorText(error)}`);
      MessageBar.showUnlessShown(currentTexts().messages.choiceNotSaved, { alert: true });
    });
    KeptRemote.handOver(remote);
  },

  /** The home screen has left: the next one starts from an unread choice again. */
  forget(): void {
    changeCount += 1;
    chosenModelStore.setState(null, true);
  },
};
