/**
 * An NEC frame in microseconds (mark first) for tests of the platform layer, which must not depend on the
 * app's recorded frames: header, the 32 bits lowest first (address low byte, high byte, command, inverted
 * command), the stop mark and, unless `repeat` is false, the repeat frame after its gap. The durations are
 * those of a real recording, so the app's NEC decoder reads the frame.
 */
export function necFrame(
  address: number,
  command: number,
  { repeat = true }: { repeat?: boolean } = {},
): readonly number[] {
  const bytes = [address & 0xff, address >> 8, command, ~command & 0xff];
  const durations = [9036, 4466];
  for (const byte of bytes) {
    for (let bit = 0; bit < 8; bit += 1) durations.push(564, (byte >> bit) & 1 ? 1686 : 568);
  }
  durations.push(564);
  if (repeat) durations.push(42034, 8994, 2248, 564);
  return Object.freeze(durations);
}
