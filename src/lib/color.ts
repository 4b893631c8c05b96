/** `#RRGGBB` at the given opacity, as an `rgba()` colour. */
export function withOpacity(hexColor: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hexColor);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hexColor}`);
  const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
