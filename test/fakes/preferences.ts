/**
 * An in-memory stand-in for src/platform/preferences. Reads and writes take a little time on (fake)
 * timers, so overlapping operations really overlap; either can be made to fail.
 */
import { registerFake } from '../fakeRegistry';

const state = {
  entries: new Map<string, unknown>(),
  readDelayMs: 0,
  writeDelayMs: 0,
  readFailure: undefined as Error | undefined,
  writeFailure: undefined as Error | undefined,
  /** How many more writes fail; counts down only while a write failure is set. */
  writeFailuresLeft: 0,
  writes: [] as [string, boolean][],
};

const later = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function readBoolean(key: string): Promise<boolean | null> {
  await later(state.readDelayMs);
  if (state.readFailure) throw state.readFailure;
  const value = state.entries.get(key);
  return typeof value === 'boolean' ? value : null;
}

export async function writeBoolean(key: string, value: boolean): Promise<void> {
  await later(state.writeDelayMs);
  if (state.writeFailure && state.writeFailuresLeft > 0) {
    state.writeFailuresLeft -= 1;
    throw state.writeFailure;
  }
  state.entries.set(key, value);
  state.writes.push([key, value]);
}

export const fakePreferences = registerFake({
  /** The stored value, or undefined when there is no entry. */
  get(key: string): unknown {
    return state.entries.get(key);
  },
  /** Stores any value, a non-boolean one included, as a damaged store might hold. */
  set(key: string, value: unknown): void {
    state.entries.set(key, value);
  },
  get writes(): readonly [string, boolean][] {
    return state.writes;
  },
  setDelays(readMs: number, writeMs: number): void {
    state.readDelayMs = readMs;
    state.writeDelayMs = writeMs;
  },
  failReads(error: Error = new Error('preferences unreadable')): void {
    state.readFailure = error;
  },
  /** The next `times` writes fail without taking effect (every write, when not given). */
  failWrites(error: Error = new Error('preferences not writable'), times = Number.POSITIVE_INFINITY): void {
    state.writeFailure = error;
    state.writeFailuresLeft = times;
  },
  /** Reads and writes work again. */
  heal(): void {
    state.readFailure = undefined;
    state.writeFailure = undefined;
    state.writeFailuresLeft = 0;
  },
  reset(): void {
    state.entries = new Map();
    state.readDelayMs = 0;
    state.writeDelayMs = 0;
    state.readFailure = undefined;
    state.writeFailure = undefined;
    state.writeFailuresLeft = 0;
    state.writes = [];
  },
});
