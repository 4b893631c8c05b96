import { createRef, useLayoutEffect, type RefObject, type ComponentRef } from 'react';
import type { View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { holdFocusInDialog } from '../platform/dialogFocus';

/** The app's content below every overlay of the portal (exit question, model menu, share sheet). */
export const appContentRef = createRef<ComponentRef<typeof View>>();

// How many overlays of the portal are up; the exit question counts itself apart.
const overlaysUp = createStore<number>(() => 0);

/** Whether an overlay of the portal covers the app's content, which is then hidden from screen readers. */
export function useAppContentCovered(): boolean {
  return useStore(overlaysUp) > 0;
}

/**
 * While `open`, an overlay drawn in the portal holds the keyboard's focus in `overlay` (its first control
 * first), and the app's content below it is out of reach: hidden from screen readers, and in the browser
 * neither focusable nor clickable. Focus goes back where it was when the overlay closes.
 */
export function useOverlayOverApp(open: boolean, overlay: RefObject<ComponentRef<typeof View> | null>): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    overlaysUp.setState((count) => count + 1, true);
    const release = holdFocusInDialog({
      dialog: overlay.current,
      firstFocus: null,
      content: appContentRef.current,
    });
    return () => {
      release();
      overlaysUp.setState((count) => count - 1, true);
    };
  }, [open, overlay]);
}
