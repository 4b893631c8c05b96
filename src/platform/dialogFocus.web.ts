import type { View } from 'react-native';

import type { DialogFocusParts } from './dialogFocus';

export type { DialogFocusParts } from './dialogFocus';

// react-native-web's host views are DOM elements.
function asElement(view: View | null): HTMLElement | null {
  const node: unknown = view;
  return node instanceof HTMLElement ? node : null;
}

const tabStopSelector = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(tabStopSelector)).filter(
    (element) => !element.hasAttribute('disabled'),
  );
}

/**
 * Holds the keyboard's focus in a dialog until the returned function is called: focus moves into it, what
 * lies behind is made inert (neither focusable, nor clickable, nor in the accessibility tree), and Tab
 * cycles through the dialog's own buttons. Closing puts focus back where it was. Focus that is somewhere
 * above the dialog (a full-screen ad covering it) is left where it is.
 */
export function holdFocusInDialog(parts: DialogFocusParts): () => void {
  const dialog = asElement(parts.dialog);
  const content = asElement(parts.content);
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  asElement(parts.firstFocus)?.focus({ preventScroll: true });
  // After focus has left it: a subtree that still holds focus is not taken out of the accessibility tree.
  content?.setAttribute('inert', '');

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !dialog) return;
    const stops = tabStops(dialog);
    if (stops.length === 0) return;
    const active = document.activeElement;
    const inside = active !== null && dialog.contains(active);
    if (!inside && active !== null && active !== document.body) return;
    const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
    let next: HTMLElement | null = null;
    if (!inside) next = event.shiftKey ? stops[stops.length - 1] : stops[0];
    else if (event.shiftKey && index <= 0) next = stops[stops.length - 1];
    else if (!event.shiftKey && index === stops.length - 1) next = stops[0];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };
  window.addEventListener('keydown', onKeyDown, true);

  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    content?.removeAttribute('inert');
    const active = document.activeElement;
    const focusLeftWithDialog =
      active === null || active === document.body || (dialog?.contains(active) ?? false);
    if (before?.isConnected && focusLeftWithDialog) before.focus({ preventScroll: true });
  };
}
