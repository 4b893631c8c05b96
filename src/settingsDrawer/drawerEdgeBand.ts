import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { keepFromBackGesture, type WindowBand } from '../platform/gestureExclusion';

/** How far from its edge the drawer's swipe starts: the drawer library's own edge width, kept as it is. */
export const drawerSwipeEdgeWidth = 32;

/** The most of an edge's height the system keeps from its back gesture for an app. */
export const maxBandHeight = 200;

/** The edge the drawer sits at and its swipe starts from. */
export type DrawerSide = 'left' | 'right';

/**
 * The side the drawer library puts the drawer at for a layout direction when it is given no side of its
 * own: the start of the line, the right in a right-to-left language (its `Drawer.native.tsx` and
 * `Drawer.tsx` alike).
 */
export function drawerSideFor(direction: 'ltr' | 'rtl'): DrawerSide {
  return direction === 'rtl' ? 'right' : 'left';
}

/**
 * The band at the drawer's edge kept from the back gesture: the drawer's swipe width, as much of the edge's
 * height as the system allows, in the middle of the window where a thumb's swipe most often starts. Above
 * and below it the edge stays the system's Back. The other edge is the system's Back all along.
 */
export function drawerEdgeBand(
  window: { width: number; height: number },
  side: DrawerSide = 'left',
): WindowBand {
  const height = Math.min(maxBandHeight, window.height);
  const width = Math.min(drawerSwipeEdgeWidth, window.width);
  return {
    left: side === 'left' ? 0 : window.width - width,
    top: Math.round((window.height - height) / 2),
    width,
    height,
  };
}

type FrameState = { open: boolean; onShownPage: boolean; side: DrawerSide };

// The band belongs to the window, and frames nest (a page's own drawer inside the home screen's), so the
// frames on screen meet here: the band is kept while one of them could open by a swipe and none is open.
const frames = new Map<string, FrameState>();
let windowNow = { width: 0, height: 0 };
let kept: string | null = null;

let checkPending = false;

/**
 * One look at the frames after the changes of a commit, however many frames changed in it: a whole tree
 * unmounting (parents first) would otherwise flick the band on and off.
 */
function checkFramesSoon(): void {
  if (checkPending) return;
  checkPending = true;
  queueMicrotask(() => {
    checkPending = false;
    keepWhatFramesNeed();
  });
}

function keepWhatFramesNeed(): void {
  const states = [...frames.values()];
  const anyOpen = states.some((state) => state.open);
  const canOpen = states.find((state) => state.onShownPage && !state.open);
  const band = !anyOpen && canOpen && windowNow.height > 0 ? drawerEdgeBand(windowNow, canOpen.side) : null;
  const key = JSON.stringify(band);
  if (key === kept) return;
  kept = key;
  keepFromBackGesture(band);
}

/** Whether the page the frame is on is the one shown (always, outside a page stack). */
function useOnShownPage(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * Keeps the drawer's edge band from the system's back gesture while this frame's drawer can open by a
 * swipe: closed, on the page shown. An open drawer needs no band (Back closes it), nor does a page under
 * another.
 */
export function useDrawerEdgeBand(open: boolean, side: DrawerSide): void {
  const id = useId();
  const onShownPage = useOnShownPage();
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    windowNow = { width, height };
    frames.set(id, { open, onShownPage, side });
    checkFramesSoon();
  }, [id, open, onShownPage, side, width, height]);
  useEffect(
    () => () => {
      frames.delete(id);
      checkFramesSoon();
    },
    [id],
  );
}
