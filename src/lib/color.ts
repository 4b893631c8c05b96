/** `#RRGGBB`, `rgb()` or `rgba()` at the given opacity (in place of its own), as an `rgba()` colour. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const functional = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*[\d.]+)?\s*\)$/.exec(colour);
  if (!hex && !functional) throw new Error(`not a #RRGGBB colour, nor rgb() or rgba(): ${colour}`);
  const [red, green, blue] = hex
    ? hex.slice(1).map((part) => parseInt(part, 16))
    : (functional ?? []).slice(1).map(Number);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
