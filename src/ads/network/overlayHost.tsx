import type { ReactElement } from 'react';

/** Android shows full-screen ads and consent forms itself: nothing lives at the root. */
export function AdOverlayHost(): ReactElement | null {
  return null;
}
