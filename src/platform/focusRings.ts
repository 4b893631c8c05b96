/** A phone shows no focus rings of its own to touch users: there is nothing to set up. */
export function keepFocusRingsForKeyboard(): void {}
