// A browser's button clicks on every keydown of Enter, the auto-repeats of a held key too, while Space clicks
// once on its release. A held Enter is one press, as a held Space and a held touch are, and as Enter on the
// phone is: the repeats are kept from the buttons.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || !event.repeat) return;
  if (event.target instanceof HTMLButtonElement || event.target instanceof HTMLAnchorElement) {
    event.preventDefault();
  }
}

let installed = false;

/** A key held on a button presses it once. Call once, before the app is shown. */
export function pressOncePerHeldKey(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('keydown', onKeyDown, true);
}
