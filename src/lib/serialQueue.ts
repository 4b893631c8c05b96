/**
 * Runs jobs one after another in the order they were queued, so that overlapping saves of one setting
 * cannot interleave: the last save queued is the last one written. A failed job does not stop the next.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = tail.then(job, job);
    tail = run.catch(() => undefined);
    return run;
  };
}
