/** Red, green and blue, 0-255. */
export type Rgb = readonly [number, number, number];

/** The red, green and blue of a `#RRGGBB`, `rgb()` or `rgba()` colour (alpha is left out). */
export function rgbOf(colour: string): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(colour);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
  if (functional) return [Number(functional[1]), Number(functional[2]), Number(functional[3])];
  throw new Error(`not a colour: ${colour}`);
}

// WCAG 2's relative luminance: each sRGB channel made linear, then weighted by how bright it looks.
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance([red, green, blue]: Rgb): number {
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** WCAG 2's contrast ratio of two colours, from 1 (the same) to 21 (black on white), either way round. */
export function contrastRatio(a: Rgb | string, b: Rgb | string): number {
  const first = relativeLuminance(typeof a === 'string' ? rgbOf(a) : a);
  const second = relativeLuminance(typeof b === 'string' ? rgbOf(b) : b);
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The colour `share` of the way from `from` to `to`, channel by channel, as an animated colour moves. */
export function mixRgb(from: Rgb, to: Rgb, share: number): Rgb {
  const at = (channel: 0 | 1 | 2) => from[channel] + (to[channel] - from[channel]) * share;
  return [at(0), at(1), at(2)];
}
