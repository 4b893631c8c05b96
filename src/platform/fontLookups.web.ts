import type { TextFont } from './fontLookups';

export type { TextFont } from './fontLookups';

// A browser resolves a font family list to a face on first use of each family, weight, size and spacing,
// asking the system for every family of the list in turn; on a machine that lacks the first few, the
// first layout of a screen pays for each miss. Laying out one hidden line per style once does those
// lookups now; the browser keeps their answers. The line is removed before anything is drawn.
export function prepareFontLookups(fonts: readonly (TextFont | undefined)[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const font of fonts) {
    if (!font) continue;
    const line = document.createElement('span');
    // The shorthand, as the app's text elements have it: it also resets the font's other properties,
    // each of which is part of what the browser keys a lookup by. A zero spacing is drawn as "normal".
    line.style.font = `${font.fontStyle ?? 'normal'} ${font.fontWeight ?? '400'} ${font.fontSize ?? 14}px ${font.fontFamily ?? 'sans-serif'}`;
    if (font.letterSpacing) line.style.letterSpacing = `${font.letterSpacing}px`;
    line.textContent = 'Fan Remote 12345';
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // Reading a size lays the lines out, which is what looks the fonts up.
  void box.offsetWidth;
  box.remove();
}
