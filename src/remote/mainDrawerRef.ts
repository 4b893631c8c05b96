import { createRef } from 'react';

/** What the main frame lets others do with it. */
export type MainScaffoldState = { openDrawer(): void };

/**
 * The handle of the main frame: the home screen's menu button and the remote's "Settings" button open the
 * settings drawer through it. `current` is null while the loading page is shown.
 */
export const mainScaffoldKey = createRef<MainScaffoldState>();

/** Opens the main frame's drawer when the main frame is on screen; does nothing otherwise. */
export function openMainDrawer(): void {
  mainScaffoldKey.current?.openDrawer();
}
