import { useEffect } from 'react';

import type { SystemBarsProps } from './systemBars';

/**
 * A browser has no status bar of the app's own; the nearest thing is the theme colour, with which a phone's
 * browser tints its own bar. It follows the screen's background.
 */
export function SystemBars({ backgroundColor }: SystemBarsProps) {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [backgroundColor]);
  return null;
}
