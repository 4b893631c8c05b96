/**
 * A key held on a button presses it once. On the phone Android's own views already click on a key's
 * release (Enter or the D-pad's centre), never on its repeats: there is nothing to set up.
 */
export function pressOncePerHeldKey(): void {}
