/**
 * A controllable stand-in for src/platform/irTransmitter: records every pattern handed over, and can
 * answer the has-emitter query with anything, fail sends, or hold them pending until a test lets go.
 */
import { registerFake } from '../fakeRegistry';

type Pending = { pattern: readonly number[]; resolve: () => void; reject: (error: Error) => void };
type SendMode = 'complete' | 'fail' | 'hold';

const state = {
  hasEmitter: (async () => true) as () => Promise<unknown>,
  mode: 'complete' as SendMode,
  failure: new Error('IR transmit failed'),
  sends: [] as (readonly number[])[],
  pending: [] as Pending[],
  onSend: undefined as ((pattern: readonly number[]) => void) | undefined,
};

export async function hasIrEmitter(): Promise<unknown> {
  return state.hasEmitter();
}

/** The carrier a phone with a 30-60 kHz transmitter is sent at. */
export async function irCarrierHz(): Promise<number> {
  return 38000;
}

export function transmitIrPattern(pattern: readonly number[]): Promise<void> {
  state.sends.push(pattern);
  state.onSend?.(pattern);
  if (state.mode === 'fail') return Promise.reject(state.failure);
  if (state.mode === 'complete') return Promise.resolve();
  return new Promise<void>((resolve, reject) => state.pending.push({ pattern, resolve, reject }));
}

export const fakeIrTransmitter = registerFake({
  /** Every pattern handed to the transmitter, in order. */
  get sends(): readonly (readonly number[])[] {
    return state.sends;
  },
  /** How many sends are being held pending. */
  get pendingCount(): number {
    return state.pending.length;
  },
  answerHasEmitter(value: unknown): void {
    state.hasEmitter = async () => value;
  },
  failHasEmitter(error: Error = new Error('IR service unavailable')): void {
    state.hasEmitter = async () => {
      throw error;
    };
  },
  completeSends(): void {
    state.mode = 'complete';
  },
  failSends(error: Error = new Error('IR transmit failed')): void {
    state.mode = 'fail';
    state.failure = error;
  },
  /** Sends from now on wait for completeNextSend or failNextSend. */
  holdSends(): void {
    state.mode = 'hold';
  },
  completeNextSend(): void {
    const next = state.pending.shift();
    if (!next) throw new Error('no send is pending');
    next.resolve();
  },
  failNextSend(error: Error = new Error('IR transmit failed')): void {
    const next = state.pending.shift();
    if (!next) throw new Error('no send is pending');
    next.reject(error);
  },
  /** Called synchronously as each pattern is handed over (to see what was on screen at that moment). */
  onSend(listener: ((pattern: readonly number[]) => void) | undefined): void {
    state.onSend = listener;
  },
  reset(): void {
    state.hasEmitter = async () => true;
    state.mode = 'complete';
    state.sends = [];
    state.pending = [];
    state.onSend = undefined;
  },
});
