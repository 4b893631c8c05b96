/** The font properties of a text style that decide which font face draws it. */
export type TextFont = {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: string;
  fontStyle?: string;
  letterSpacing?: number;
};

/**
 * Has the platform look up, ahead of time, the fonts that text in these styles will be drawn with, so the
 * first layout of a screen that uses them does not wait for the lookups. Shows nothing. On the phone the
 * app's fonts are the system's own, found at once: nothing to do.
 */
export function prepareFontLookups(_fonts: readonly (TextFont | undefined)[]): void {
  // Nothing to prepare.
}
