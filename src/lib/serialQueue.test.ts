/*
 * Checks that jobs from one queue never overlap and that each caller still gets its own job's
 * result or failure.
 */
import { createSerialQueue } from './serialQueue';

describe('createSerialQueue', () => {
  it('runs overlapping jobs one after another in queue order, also past a failed one', async () => {
    const enqueue = createSerialQueue();
    const events: string[] = [];
    const job =
      (name: string, ms: number, fail = false) =>
      () =>
        new Promise<string>((resolve, reject) => {
          events.push(`start ${name}`);
          setTimeout(() => {
            events.push(`end ${name}`);
            if (fail) reject(new Error(name));
            else resolve(name);
          }, ms);
        });
    // The first job is the slowest, so if jobs overlapped, the 1 ms jobs would end before it and
    // the recorded events would change order. Only the queue's internal tail swallows the
    // rejection; the promise returned for the failing job still rejects.
    const slow = enqueue(job('slow', 30));
    const failing = enqueue(job('failing', 1, true));
    const fast = enqueue(job('fast', 1));
    await expect(slow).resolves.toBe('slow');
    await expect(failing).rejects.toThrow('failing');
    await expect(fast).resolves.toBe('fast');
    expect(events).toEqual([
      'start slow',
      'end slow',
      'start failing',
      'end failing',
      'start fast',
      'end fast',
    ]);
  });
});
