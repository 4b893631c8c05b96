/** `#RRGGBB`, `rgb()` or `rgba()` at the given opacity (in place of its own), as an `rgba()` colour. */
export function withOpacity(colour: string, opacity: number): string {
  const [red, green, blue] = channelsOf(colour);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * The opaque `#RRGGBB` that `colour` at this opacity shows over `background`: the same colour, without
 * letting anything else beneath show through.
 */
export function blendedOver(colour: string, opacity: number, background: string): string {
  const over = channelsOf(colour);
  const under = channelsOf(background);
  return `#${over
    .map((channel, index) => {
      const mixed = Math.round(channel * opacity + under[index] * (1 - opacity));
      return mixed.toString(16).toUpperCase().padStart(2, '0');
    })
    .join('')}`;
}

function channelsOf(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const functional = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*[\d.]+)?\s*\)$/.exec(colour);
  if (!hex && !functional) throw new Error(`not a #RRGGBB colour, nor rgb() or rgba(): ${colour}`);
  const [red, green, blue] = hex
    ? hex.slice(1).map((part) => parseInt(part, 16))
    : (functional ?? []).slice(1).map(Number);
  return [red, green, blue];
}
