import type { ComponentType } from 'react';

import { nextTask } from '../platform/nextTask';
import type { RunningAppProps } from './runningApp';

// How long one task may evaluate pieces before it lets the page draw and its timers fire.
const pieceBudgetMs = 8;

// The running app's modules are evaluated a few pieces at a time: on a slow phone all of them at once hold
// the main thread so long that the loading page's pause would end late.
async function loadInPieces(): Promise<ComponentType<RunningAppProps>> {
  const { runningAppModules, runningAppModule } = await import('./runningAppPieces');
  let taskStart = performance.now();
  const yieldWhenDue = async () => {
    if (performance.now() - taskStart < pieceBudgetMs) return;
    await nextTask();
    taskStart = performance.now();
  };
  for (const evaluate of runningAppModules) {
    await yieldWhenDue();
    evaluate();
  }
  await yieldWhenDue();
  const module = runningAppModule();
  await yieldWhenDue();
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
