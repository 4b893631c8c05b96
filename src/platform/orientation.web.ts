/** A browser tab cannot lock its orientation (the lock rejects on desktop): there is nothing to wait for. */
export async function lockPortraitUp(): Promise<void> {}
