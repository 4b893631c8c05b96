import type { WindowBand } from './gestureExclusion';

export type { WindowBand };

/** A browser has no back gesture at the window's edges: nothing to keep. */
export function keepFromBackGesture(_band: WindowBand | null): void {}
