import { createStore } from 'zustand/vanilla';

/** One message for the home screen's message bar; `key` is new for every message shown. */
export type MessageBarValue = {
  text: string;
  key: number;
  /** A failure the user must hear of: screen readers announce it at once. */
  alert: boolean;
};

/** The home screen's message area: at most one bar, never a queue. */
export const messageBarStore = createStore<MessageBarValue | null>(() => null);

let lastKey = 0;

export const MessageBar = {
  /** Shows the text in place of any bar on screen (the old one and its timer go at once). */
  show(text: string, { alert = false }: { alert?: boolean } = {}): void {
    lastKey += 1;
    messageBarStore.setState({ text, key: lastKey, alert }, true);
  },

  /** As `show`, but a bar already showing this very text stays as it is, its display time running on. */
  showUnlessShown(text: string, options: { alert?: boolean } = {}): void {
    if (messageBarStore.getState()?.text === text) return;
    MessageBar.show(text, options);
  },

  /** The screen that shows the bars goes: its bar goes with it. */
  clear(): void {
    messageBarStore.setState(null, true);
  },

  /** The bar with this key has had its time; a newer bar is left alone. */
  dismiss(key: number): void {
    if (messageBarStore.getState()?.key === key) messageBarStore.setState(null, true);
  },
};
