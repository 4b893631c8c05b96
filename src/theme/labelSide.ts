import { contrastRatio, mixRgb, rgbOf } from '../lib/contrast';

/** A colour in the light theme and in the dark one. */
export type ColourPair = { light: string; dark: string };

/**
 * How far (0 light, 1 dark) the theme change has gone when a label on a moving face changes from its
 * light-theme colour to its dark-theme one: where both read equally well on the face. A label cannot move
 * with its face: any path from its old colour to its new one would cross the face's somewhere, and at that
 * crossing it could not be read. So it stays at its old colour, the far end from the face, until the face
 * passes the middle, then jumps to the new one, which is by then the far end; at the turn both give the
 * best contrast a single jump can.
 */
export function labelTurnPoint(face: ColourPair, label: ColourPair): number {
  const faceFrom = rgbOf(face.light);
  const faceTo = rgbOf(face.dark);
  // Positive while the old colour reads better on the face than the new one.
  const oldLeads = (share: number) => {
    const faceNow = mixRgb(faceFrom, faceTo, share);
    return contrastRatio(label.light, faceNow) - contrastRatio(label.dark, faceNow);
  };
  if (oldLeads(0) <= 0) return 0;
  if (oldLeads(1) >= 0) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (oldLeads(middle) > 0) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}
