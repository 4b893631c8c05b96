/** `#RRGGBB` at the given opacity, as an `rgba()` colour. */
export function withOpacity(hexColor: string, opacity: number): string {
  const [red, green, blue] = channelsOf(hexColor);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * The opaque `#RRGGBB` that `hexColor` at this opacity shows over `background`: the same colour, without
 * letting anything else beneath show through.
 */
export function blendedOver(hexColor: string, opacity: number, background: string): string {
  const over = channelsOf(hexColor);
  const under = channelsOf(background);
  return `#${over
    .map((channel, index) => {
      const mixed = Math.round(channel * opacity + under[index] * (1 - opacity));
      return mixed.toString(16).toUpperCase().padStart(2, '0');
    })
    .join('')}`;
}

function channelsOf(hexColor: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hexColor);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hexColor}`);
  const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  return [red, green, blue];
}
