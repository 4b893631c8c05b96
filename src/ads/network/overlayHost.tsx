/** Android shows full-screen ads and consent forms itself: nothing lives at the root. */
export function AdOverlayHost() {
  return null;
}
