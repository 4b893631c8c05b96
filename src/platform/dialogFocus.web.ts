import type { ComponentRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocusParts } from './dialogFocus';

export type { DialogFocusParts } from './dialogFocus';

// react-native-web's host views are DOM elements.
function asElement(view: ComponentRef<typeof View> | null): HTMLElement | null {
  const node: unknown = view;
  return node instanceof HTMLElement ? node : null;
}

const tabStopSelector = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(tabStopSelector)).filter(
    (element) => !element.hasAttribute('disabled') && !element.closest('[inert]'),
  );
}

// Out of reach is the HTML `inert` attribute: an inert subtree takes no focus, no clicks and no key events,
// and is left out of the accessibility tree, as the phone's `no-hide-descendants` leaves it out of TalkBack's.
// Overlays stack (the share sheet above the open drawer, an ad above the exit question) and may put the
// same element out of reach: each element stays inert until the last overlay holding it lets it go, and one
// made inert by someone else is left as it is.
const inertHolds = new Map<HTMLElement, number>();

function holdInert(element: HTMLElement): () => void {
  const holds = inertHolds.get(element) ?? 0;
  if (holds === 0 && element.hasAttribute('inert')) return () => undefined;
  inertHolds.set(element, holds + 1);
  element.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (inertHolds.get(element) ?? 1) - 1;
    if (left > 0) {
      inertHolds.set(element, left);
      return;
    }
    inertHolds.delete(element);
    element.removeAttribute('inert');
  };
}

/** Every element beside the overlay and beside each of its ancestors: the whole page but the overlay. */
function everythingOutside(overlay: HTMLElement): HTMLElement[] {
  const outside: HTMLElement[] = [];
  for (
    let node: HTMLElement = overlay;
    node.parentElement && node !== document.body;
    node = node.parentElement
  ) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && sibling.tagName !== 'SCRIPT')
        outside.push(sibling);
    }
  }
  return outside;
}

function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null;
}

// The overlays holding focus, the last opened last. One that closes while another is still up (an ad over
// the exit question) hands focus to that one when the place it came from is out of reach.
const heldDialogs: { dialog: HTMLElement | null; first: () => HTMLElement | null }[] = [];

/**
 * Holds the keyboard's focus in a dialog until the returned function is called: focus moves into it, what
 * lies behind is made inert (neither focusable, nor clickable, nor in the accessibility tree), and Tab
 * cycles through the dialog's own controls. Closing puts focus back where it was. Focus that is somewhere
 * above the dialog (a full-screen ad covering it) is left where it is.
 */
export function holdFocusInDialog(parts: DialogFocusParts): () => void {
  const dialog = asElement(parts.dialog);
  const content = asElement(parts.content);
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const first = () => asElement(parts.firstFocus) ?? (dialog ? (tabStops(dialog)[0] ?? null) : null);
  first()?.focus({ preventScroll: true });
  const held = { dialog, first };
  heldDialogs.push(held);
  // After focus has left it: a subtree that still holds focus is not taken out of the accessibility tree.
  const behind = parts.coversEverything && dialog ? everythingOutside(dialog) : content ? [content] : [];
  const releases = behind.map(holdInert);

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
    for (const release of releases) release();
    heldDialogs.splice(heldDialogs.indexOf(held), 1);
    // After the render that closed the dialog: React puts back, as its render ends, the focus it saw when
    // the render began (here, still inside the dialog).
    queueMicrotask(() => {
      const active = document.activeElement;
      const focusLeftWithDialog =
        active === null || active === document.body || (dialog?.contains(active) ?? false);
      if (!focusLeftWithDialog) return;
      if (before && canTakeFocus(before)) {
        before.focus({ preventScroll: true });
        return;
      }
      const below = heldDialogs[heldDialogs.length - 1];
      const next = below?.dialog?.isConnected ? below.first() : null;
      if (next && canTakeFocus(next)) next.focus({ preventScroll: true });
    });
  };
}

/**
 * Takes a decorative copy of a control out of the keyboard's and the screen reader's reach: the browser's
 * own control inside it (a checkbox) is a Tab stop and a named element of its own otherwise.
 */
export function keepOutOfReach(view: ComponentRef<typeof View> | null): () => void {
  const element = asElement(view);
  return element ? holdInert(element) : () => undefined;
}
