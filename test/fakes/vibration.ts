/** A stand-in for src/platform/vibration: records each requested vibration and can throw like a refusing service. */
import { registerFake } from '../fakeRegistry';

const state = { calls: [] as number[], failure: undefined as Error | undefined };

export function vibrateOnce(milliseconds: number): void {
  state.calls.push(milliseconds);
  if (state.failure) throw state.failure;
}

export const fakeVibration = registerFake({
  /** The length of every vibration asked for, in order (failed requests included). */
  get calls(): readonly number[] {
    return state.calls;
  },
  fail(error: Error = new Error('no vibrator')): void {
    state.failure = error;
  },
  reset(): void {
    state.calls = [];
    state.failure = undefined;
  },
});
