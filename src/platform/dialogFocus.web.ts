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

type HeldDialog = {
  dialog: HTMLElement | null;
  first: () => HTMLElement | null;
  /** Where focus was when it opened, and the overlay that held that place then, if any. */
  before: HTMLElement | null;
  openedFrom: HeldDialog | null;
};

// The overlays holding focus, the last opened last. One that closes while another is still up (an ad over
// the exit question) hands focus to that one when the place it came from is out of reach.
const heldDialogs: HeldDialog[] = [];

/**
 * Where focus goes back to when an overlay closes: where it was when the overlay opened, or, when that is
 * gone (the exit question opened while an ad held focus, and the ad has closed since), where it was before
 * the overlay that held it then opened, and so on back to the first overlay of the chain.
 */
function placeToReturnTo(held: HeldDialog): HTMLElement | null {
  for (let step: HeldDialog | null = held; step; step = step.openedFrom) {
    if (step.before && canTakeFocus(step.before)) return step.before;
  }
  return null;
}

/**
 * An overlay that opens on a key press (Enter on a button, a held key) must not take that press, nor its
 * repeats, nor a second press as quick as a double tap, for an answer: nobody has read it yet. Android's
 * double-tap timeout is the time below which two presses count as one gesture.
 */
const openingKeyGuardMs = 300;
const activationKeys = new Set(['Enter', ' ', 'Spacebar']);

// When an activation key last went down or up anywhere on the page: an overlay that opens within the guard
// time of it was opened by that key (a button presses on the key's release; some overlays open a moment
// after the press, once a promise has answered). A pointer press since then opened it instead: the key
// went to something else, and the overlay's first Enter is meant.
let lastActivationKeyAt = Number.NEGATIVE_INFINITY;
let lastPointerPressAt = Number.NEGATIVE_INFINITY;
function noteActivationKey(event: KeyboardEvent): void {
  if (activationKeys.has(event.key)) lastActivationKeyAt = performance.now();
}
function notePointerPress(): void {
  lastPointerPressAt = performance.now();
}
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('keydown', noteActivationKey, true);
  window.addEventListener('keyup', noteActivationKey, true);
  window.addEventListener('pointerdown', notePointerPress, true);
}

function openedByActivationKey(): boolean {
  const now = performance.now();
  return now - lastActivationKeyAt < openingKeyGuardMs && lastActivationKeyAt > lastPointerPressAt;
}

/**
 * Holds the keyboard's focus in a dialog until the returned function is called: focus moves into it, what
 * lies behind is made inert (neither focusable, nor clickable, nor in the accessibility tree), and Tab
 * cycles through the dialog's own controls. Closing puts focus back where it was. Focus that is somewhere
 * above the dialog (a full-screen ad covering it) is left where it is.
 */
export function holdFocusInDialog(parts: DialogFocusParts): () => void {
  const dialog = asElement(parts.dialog);
  const content = asElement(parts.content);
  // The page itself (nothing focused yet) is no place to go back to: an overlay beneath then takes focus.
  const focusedAtOpening = document.activeElement;
  const before =
    focusedAtOpening instanceof HTMLElement && focusedAtOpening !== document.body ? focusedAtOpening : null;
  const first = () => asElement(parts.firstFocus) ?? (dialog ? (tabStops(dialog)[0] ?? null) : null);
  first()?.focus({ preventScroll: true });
  const openedFrom = before
    ? (heldDialogs.findLast((other) => other.dialog?.contains(before)) ?? null)
    : null;
  const held: HeldDialog = { dialog, first, before, openedFrom };
  heldDialogs.push(held);
  // After focus has left it: a subtree that still holds focus is not taken out of the accessibility tree.
  const behind = parts.coversEverything && dialog ? everythingOutside(dialog) : content ? [content] : [];
  const releases = behind.map(holdInert);

  let justOpened = openedByActivationKey();
  const guardTimer = setTimeout(() => {
    justOpened = false;
  }, openingKeyGuardMs);
  // Caught before any control of the page sees it: the control's press starts on this key's down. Any
  // other key (Tab to the next answer) shows the user is at work in the overlay: the next press is meant.
  const onActivationKey = (event: KeyboardEvent) => {
    if (!activationKeys.has(event.key)) {
      justOpened = false;
      return;
    }
    if (!(event.repeat || justOpened)) return;
    if (dialog && event.target instanceof Node && !dialog.contains(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener('keydown', onActivationKey, true);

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
    clearTimeout(guardTimer);
    window.removeEventListener('keydown', onActivationKey, true);
    window.removeEventListener('keydown', onKeyDown, true);
    for (const release of releases) release();
    heldDialogs.splice(heldDialogs.indexOf(held), 1);
    // After the render that closed the dialog: React puts back, as its render ends, the focus it saw when
    // the render began (here, still inside the dialog).
    queueMicrotask(() => {
      const active = document.activeElement;
      // Also a control that closing has put out of use: the drawer's dimmed area, a button the browser
      // focuses as it is tapped, is disabled and hidden once the drawer is closed.
      const focusLeftWithDialog =
        active === null ||
        active === document.body ||
        (dialog?.contains(active) ?? false) ||
        active.matches(':disabled') ||
        active.closest('[aria-hidden="true"]') !== null;
      if (!focusLeftWithDialog) return;
      const back = placeToReturnTo(held);
      if (back) {
        back.focus({ preventScroll: true });
        return;
      }
      const below = heldDialogs[heldDialogs.length - 1];
      const next = below?.dialog?.isConnected ? below.first() : null;
      if (next && canTakeFocus(next)) next.focus({ preventScroll: true });
    });
  };
}

const menuEntrySelector = '[role="menuitemradio"], [role="menuitem"], [role="menuitemcheckbox"]';

/**
 * The keys of a menu (the WAI-ARIA menu pattern): Up and Down move between its entries, round at the ends,
 * Home and End to the first and the last, and Space chooses the entry with focus, as Enter does. Escape is
 * the back key, which closes the menu. Gives the function that stops listening.
 */
export function holdMenuKeys(view: ComponentRef<typeof View> | null): () => void {
  const menu = asElement(view);
  if (!menu) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    const entries = Array.from(menu.querySelectorAll<HTMLElement>(menuEntrySelector));
    const active = document.activeElement;
    const index = active instanceof HTMLElement ? entries.indexOf(active) : -1;
    if (entries.length === 0) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      if (index >= 0 && !event.repeat) entries[index].click();
      return;
    }
    const last = entries.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: index < 0 || index === last ? 0 : index + 1,
      ArrowUp: index <= 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    entries[next].focus();
  };
  menu.addEventListener('keydown', onKeyDown);
  return () => menu.removeEventListener('keydown', onKeyDown);
}

/**
 * Takes a decorative copy of a control out of the keyboard's and the screen reader's reach: the browser's
 * own control inside it (a checkbox) is a Tab stop and a named element of its own otherwise.
 */
export function keepOutOfReach(view: ComponentRef<typeof View> | null): () => void {
  const element = asElement(view);
  return element ? holdInert(element) : () => undefined;
}
