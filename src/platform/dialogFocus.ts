import type { ComponentRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * The parts of a modal overlay that focus is held by: the overlay, where focus goes first (its first control
 * when none is named), and what lies behind: one view, or with `coversEverything` all of the page outside
 * the overlay (an overlay drawn above the whole app, as a full-screen ad is).
 */
export type DialogFocusParts = {
  dialog: ComponentRef<typeof View> | null;
  firstFocus: ComponentRef<typeof View> | null;
  content: ComponentRef<typeof View> | null;
  coversEverything?: boolean;
};

/**
 * Moves the screen reader's focus into a dialog that has just opened. What lies behind it is hidden from
 * accessibility services by the caller's `importantForAccessibility` while the dialog is up, so it cannot
 * be reached; Android gives an app no way to ask where the focus was, so it is the service that puts it
 * back when the dialog closes. Gives the function to call when the dialog closes.
 */
export function holdFocusInDialog({ firstFocus }: DialogFocusParts): () => void {
  if (firstFocus) AccessibilityInfo.sendAccessibilityEvent(firstFocus, 'focus');
  return () => undefined;
}

/**
 * A menu's keys beyond the ones every control takes. On the phone a keyboard or D-pad moves between the
 * entries and chooses one through Android's own focus handling, so there is nothing to add.
 */
export function holdMenuKeys(_view: ComponentRef<typeof View> | null): () => void {
  return () => undefined;
}

/**
 * Takes a decorative copy of a control out of the keyboard's and the screen reader's reach, where the
 * caller's `importantForAccessibility` and `pointerEvents` do not already (they do on the phone).
 */
export function keepOutOfReach(_view: ComponentRef<typeof View> | null): () => void {
  return () => undefined;
}
