/** A stand-in for src/platform/shareFile: records each shared file and can fail like a refused share. */
import type { SharedFile } from '../../src/platform/shareFile';
import { registerFake } from '../fakeRegistry';

type Share = { file: SharedFile; dialogTitle: string };

const state = { shares: [] as Share[], clears: 0, failure: undefined as Error | undefined };

export async function shareFile(file: SharedFile, dialogTitle: string): Promise<void> {
  state.shares.push({ file, dialogTitle });
  if (state.failure) throw state.failure;
}

export async function clearSharedFiles(): Promise<void> {
  state.clears += 1;
}

export const fakeShareFile = registerFake({
  /** Every share asked for, in order (failed ones included). */
  get shares(): readonly Share[] {
    return state.shares;
  },
  get clears(): number {
    return state.clears;
  },
  fail(error: Error = new Error('share refused')): void {
    state.failure = error;
  },
  reset(): void {
    state.shares = [];
    state.clears = 0;
    state.failure = undefined;
  },
});
