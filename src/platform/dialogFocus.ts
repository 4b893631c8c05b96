import { AccessibilityInfo, type View } from 'react-native';

/** The parts of a modal dialog that focus is held by: the dialog, where focus goes first, and what lies behind. */
export type DialogFocusParts = {
  dialog: View | null;
  firstFocus: View | null;
  content: View | null;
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
