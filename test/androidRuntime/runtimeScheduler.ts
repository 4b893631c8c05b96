// `nativeRuntimeScheduler`, which React's scheduler (scheduler/cjs/scheduler.native.production.js) uses
// when it is there: ReactCommon/react/renderer/runtimescheduler/RuntimeSchedulerBinding.cpp over
// RuntimeScheduler_Modern.cpp. A scheduled callback runs as a task of the JS thread, is called with
// `didUserCallbackTimeout` false, and a function it returns is its continuation, run as the next task.
import type { PhoneClock } from './phoneClock';

// ReactCommon/callinvoker/ReactCommon/SchedulerPriority.h
const priorities = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};

type SchedulerTask = { cancelled: boolean; clockId?: number };

export function runtimeSchedulerStandIn(clock: PhoneClock): Record<string, unknown> {
  let currentPriority = priorities.unstable_NormalPriority;
  const run = (task: SchedulerTask, priority: number, callback: (timedOut: boolean) => unknown) => {
    task.clockId = clock.schedule(() => {
      if (task.cancelled) return;
      const before = currentPriority;
      currentPriority = priority;
      try {
        const continuation = callback(false);
        if (typeof continuation === 'function')
          run(task, priority, continuation as (timedOut: boolean) => unknown);
      } finally {
        currentPriority = before;
      }
    });
  };
  return {
    ...priorities,
    unstable_scheduleCallback: (priority: number, callback: (timedOut: boolean) => unknown) => {
      const task: SchedulerTask = { cancelled: false };
      run(task, priority, callback);
      return task;
    },
    unstable_cancelCallback: (task: SchedulerTask) => {
      task.cancelled = true;
      if (task.clockId !== undefined) clock.cancel(task.clockId);
    },
    // Nothing else waits for the thread here, so a task never has to give way.
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => clock.time,
    unstable_getCurrentPriorityLevel: () => currentPriority,
    $$typeof: undefined,
  };
}
