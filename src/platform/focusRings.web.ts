// The browser draws a focus ring wherever focus goes before the first tap or click, and the libraries move
// focus by themselves: the model menu's anchor takes it when the menu is set up and whenever it closes, and
// a closing drawer can leave it on a control that slides off screen. Those rings mean nothing to someone
// who taps. Rings are therefore shown only from a key press on, until the next pointer press.
const keyboardAttribute = 'data-keyboard-focus';
const rules = `html:not([${keyboardAttribute}]) :focus { outline: none; }`;

function onKeyDown(event: KeyboardEvent): void {
  // A shortcut with a modifier is not moving around the page.
  if (event.metaKey || event.ctrlKey || event.altKey) return;
  document.documentElement.setAttribute(keyboardAttribute, '');
}

function onPointerDown(): void {
  document.documentElement.removeAttribute(keyboardAttribute);
}

let installed = false;

/** Shows focus rings only while the keyboard is in use. Call once, before the app is shown. */
export function keepFocusRingsForKeyboard(): void {
  if (installed) return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  // Capture phase: a control that stops the event still counts as used.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('pointerdown', onPointerDown, true);
}
