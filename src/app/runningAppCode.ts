import type { ComponentType } from 'react';

import type { RunningAppProps } from './runningApp';

// Evaluated in one go as it arrives. Cut into pieces that yield, it kept every task short but brought the
// home screen later on a slow CPU: the yields let other work in between and remove none.
let loading: Promise<ComponentType<RunningAppProps>> | null = null;

/**
 * The code of the running app (the UI toolkit, the page stack, the home screen, the remotes, the drawer,
 * the exit dialog) is loaded while the loading page's sequence runs, not before the page's first frame,
 * and its icon font starts loading with it. Loaded once; every call shares it.
 */
export function loadRunningAppCode(): Promise<ComponentType<RunningAppProps>> {
  loading ??= import('./runningApp').then((module) => {
    module.prepareRunningApp();
    return module.RunningApp;
  });
  return loading;
}
