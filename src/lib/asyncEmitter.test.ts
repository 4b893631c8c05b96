/*
 * Pins down the timing of AsyncEmitter: listeners are looked up when the queued microtask runs,
 * not when emit is called. One awaited resolved promise is enough to let that microtask run.
 */
import { AsyncEmitter } from './asyncEmitter';

describe('AsyncEmitter', () => {
  it('delivers after the emitting step, only to listeners subscribed at delivery', async () => {
    const emitter = new AsyncEmitter<number>();
    const early: number[] = [];
    const late: number[] = [];
    emitter.subscribe((value) => early.push(value));
    emitter.emit(1);
    expect(early).toEqual([]);
    emitter.subscribe((value) => late.push(value));
    await Promise.resolve();
    expect(early).toEqual([1]);
    expect(late).toEqual([1]);
    emitter.emit(2);
    // Subscribed after emit(2) but gone before its delivery, so 20 never reaches late.
    const stop = emitter.subscribe((value) => late.push(value * 10));
    stop();
    await Promise.resolve();
    expect(late).toEqual([1, 2]);
  });

  // The value in flight is stopped by the second closed check, inside the microtask.
  it('drops what is emitted after close, also values still in flight', async () => {
    const emitter = new AsyncEmitter<string>();
    const seen: string[] = [];
    emitter.subscribe((value) => seen.push(value));
    emitter.emit('in flight');
    emitter.close();
    emitter.emit('after');
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(emitter.isClosed).toBe(true);
  });
});
