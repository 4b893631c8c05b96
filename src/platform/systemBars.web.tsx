import { useEffect, type ReactElement } from 'react';

import type { SystemBarsProps } from './systemBars';

function setMeta(name: string, content: string): void {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/**
 * A browser has no status bar of the app's own; the nearest things are the theme colour, with which a
 * phone's browser tints its own bar, and the colour scheme, which its own controls follow. Both follow the
 * screen.
 */
export function SystemBars({ dark, backgroundColor }: SystemBarsProps): ReactElement | null {
  useEffect(() => {
    setMeta('theme-color', backgroundColor);
    setMeta('color-scheme', dark ? 'dark' : 'light');
  }, [dark, backgroundColor]);
  return null;
}
