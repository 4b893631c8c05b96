import type { ComponentType } from 'react';

import type { RunningAppProps } from './runningApp';

/** Lets the page draw and its timers fire before the next piece of work. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Each piece of the running app's modules is evaluated in a task of its own: on a slow phone all of them at
// once hold the main thread for longer than the loading page's pause may run late.
async function loadInPieces(): Promise<ComponentType<RunningAppProps>> {
  const { runningAppModules, runningAppModule } = await import('./runningAppPieces');
  for (const evaluate of runningAppModules) {
    await nextTask();
    evaluate();
  }
  await nextTask();
  const module = runningAppModule();
  await nextTask();
  module.prepareRunningApp();
  return module.RunningApp;
}

let loading: Promise<ComponentType<RunningAppProps>> | null = null;

/**
 * The code of the running app (the UI toolkit, the page stack, the home screen, the remotes, the drawer,
 * the exit dialog) is loaded beside the loading page, not before its first frame, and its icon font starts
 * loading with it. Loaded once; every call shares it.
 */
export function loadRunningAppCode(): Promise<ComponentType<RunningAppProps>> {
  loading ??= loadInPieces();
  return loading;
}
