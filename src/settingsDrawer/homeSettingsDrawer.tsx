import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { SettingsDrawerProvider, type SettingsDrawerAccess } from '../remote/settingsDrawerAccess';
import { SettingsDrawerFrame } from './settingsDrawerFrame';

/**
 * A page's own settings drawer, opened only by an edge swipe over that page: the ceiling-fan remote sits in
 * one, so a swipe that starts on the remote opens the settings there. Its buttons still open the home
 * screen's drawer.
 */
function OwnSettingsDrawerFrame({ children }: { children: ReactNode }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return (
    <SettingsDrawerFrame open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      {children}
    </SettingsDrawerFrame>
  );
}

/**
 * The home screen's settings drawer at its side. The page inside reaches it through the remote's drawer
 * access, which this hands down: opening this drawer, or putting a drawer of its own around a page.
 */
export function HomeSettingsDrawer({ page }: { page: (openDrawer: () => void) => ReactNode }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerAccess = useMemo<SettingsDrawerAccess>(
    () => ({ openDrawer, OwnDrawerFrame: OwnSettingsDrawerFrame }),
    [openDrawer],
  );
  return (
    <SettingsDrawerFrame open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      <SettingsDrawerProvider value={drawerAccess}>{page(openDrawer)}</SettingsDrawerProvider>
    </SettingsDrawerFrame>
  );
}
