/*
 * Checks that BufferedStream holds values until a listener exists and delivers them in a
 * microtask, even when they were posted long before. Awaiting a resolved promise lets one flush
 * run.
 */
import { BufferedStream } from './bufferedStream';

describe('BufferedStream', () => {
  it('keeps values posted before the listener and hands them over in order, later', async () => {
    const stream = new BufferedStream<number>();
    stream.post(0);
    stream.post(0.1);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([0, 0.1]);
    stream.post(1);
    expect(seen).toEqual([0, 0.1]);
    await Promise.resolve();
    expect(seen).toEqual([0, 0.1, 1]);
  });

  it('refuses a second listener and buffers again once the listener has stopped', async () => {
    const stream = new BufferedStream<string>();
    const stop = stream.listen(() => undefined);
    expect(() => stream.listen(() => undefined)).toThrow('already has a listener');
    stop();
    // With no listener, post only stores the value and schedules nothing; the next listen call
    // schedules the flush that delivers it.
    stream.post('kept');
    const seen: string[] = [];
    stream.listen((value) => seen.push(value));
    await Promise.resolve();
    expect(seen).toEqual(['kept']);
  });
});
