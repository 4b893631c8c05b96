import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A colour as red, green, blue (0-255) and alpha (0-1), from `#RRGGBB`, `rgb()` or `rgba()` text. */
export function rgbaOf(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [red, green, blue] = hex.slice(1).map((part) => parseInt(part, 16));
    return [red, green, blue, 1];
  }
  const functional = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(colour);
  if (!functional) throw new Error(`not a colour: ${colour}`);
  const [red, green, blue] = functional.slice(1, 4).map(Number);
  return [red, green, blue, functional[4] === undefined ? 1 : Number(functional[4])];
}

/**
 * An element's style as it is drawn now: flattened, with each animated value at its current value (an
 * animated node serialises as its value).
 */
export function currentStyleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flat: unknown = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
  return JSON.parse(JSON.stringify(flat)) as Record<string, unknown>;
}

/** A colour in one spelling, `rgba(r, g, b, a)`, whatever form it was given in. */
export function canonicalColour(colour: string): string {
  const [red, green, blue, alpha] = rgbaOf(colour);
  return `rgba(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)}, ${Math.round(alpha * 100) / 100})`;
}

type StyledNode = { props: { style?: unknown }; parent: StyledNode | null };

/** The colour painted behind an element, as drawn now: its own background, else its nearest painted ancestor's. */
export function backgroundBehind(element: StyledNode): string | undefined {
  for (let node: StyledNode | null = element; node; node = node.parent) {
    const colour = currentStyleOf(node).backgroundColor;
    if (typeof colour === 'string' && colour !== 'transparent' && rgbaOf(colour)[3] > 0)
      return canonicalColour(colour);
  }
  return undefined;
}
