import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | null = null;

/**
 * The code of the running app (the page stack, the home screen, the remotes, the drawer) is loaded while
 * the loading page's sequence runs, not before the page's first frame. Loaded once; every call shares it.
 */
export function loadMainFrameCode(): Promise<ComponentType> {
  loading ??= import('../pages/main_frame').then((module) => module.MainFrame);
  return loading;
}
