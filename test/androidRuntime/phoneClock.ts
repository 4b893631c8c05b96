// The JavaScript thread of the phone, driven by hand: a virtual clock and the one queue of tasks that React
// Native's RuntimeScheduler runs on that thread (timers, display frames, native completions, touch events).
// Each task runs alone, then the microtasks it queued, as Hermes drains them after every task
// (ReactCommon/react/renderer/runtimescheduler/RuntimeScheduler_Modern.cpp, `executeTask` then
// `performMicrotaskCheckpoint`). No real time passes: `runFor` moves the clock and runs what falls due.
import { setImmediate as hostTurn } from 'node:timers/promises';

type Task = { id: number; due: number; seq: number; run: () => void; every?: number };

/** A display frame every 16 ms of the clock, as Choreographer gives them at 60 Hz. */
export const frameMs = 16;

export class PhoneClock {
  private now = 0;
  private seq = 0;
  private nextId = 1;
  private readonly tasks = new Map<number, Task>();
  private frameCallbacks = new Map<number, (time: number) => void>();
  private frameTaskId: number | undefined;
  /** Errors thrown out of a task: on the phone each one reaches the fatal error handler. */
  readonly uncaught: unknown[] = [];

  constructor(private readonly onUncaught: (error: unknown) => void = () => {}) {}

  get time(): number {
    return this.now;
  }

  /** A task `delay` ms from now (a timer; 0 for a native completion or an event posted now). */
  schedule(run: () => void, delay = 0, every?: number): number {
    const id = this.nextId++;
    this.tasks.set(id, { id, due: this.now + Math.max(0, delay), seq: this.seq++, run, every });
    return id;
  }

  cancel(id: number): void {
    this.tasks.delete(id);
  }

  /** TimerManager's requestAnimationFrame: the callback runs at the next display frame. */
  requestFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.frameCallbacks.set(id, callback);
    if (this.frameTaskId === undefined) {
      const nextFrame = (Math.floor(this.now / frameMs) + 1) * frameMs;
      this.frameTaskId = this.schedule(() => this.runFrame(), nextFrame - this.now);
    }
    return id;
  }

  cancelFrame(id: number): void {
    this.frameCallbacks.delete(id);
  }

  private runFrame(): void {
    this.frameTaskId = undefined;
    const callbacks = [...this.frameCallbacks.values()];
    this.frameCallbacks = new Map();
    for (const callback of callbacks) this.guard(() => callback(this.now));
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.uncaught.push(error);
      this.onUncaught(error);
    }
  }

  /** Lets every microtask queued so far run (the bundle's promises share this process's queue). */
  async drainMicrotasks(): Promise<void> {
    await hostTurn();
  }

  /** Runs every task due within the next `ms` of the clock, in order of time, one task at a time. */
  async runFor(ms: number): Promise<void> {
    const until = this.now + ms;
    await this.drainMicrotasks();
    for (;;) {
      const next = [...this.tasks.values()]
        .filter((task) => task.due <= until)
        .sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!next) break;
      this.now = next.due;
      if (next.every === undefined) this.tasks.delete(next.id);
      else {
        next.due += Math.max(1, next.every);
        next.seq = this.seq++;
      }
      this.guard(next.run);
      await this.drainMicrotasks();
    }
    this.now = until;
  }

  /** Runs what is due now (native completions, posted events) without moving the clock. */
  runDue(): Promise<void> {
    return this.runFor(0);
  }
}
