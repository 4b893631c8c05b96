// Removes what a run made (its temporary folders, a record half written) however the run ends. Node ends a
// process on SIGINT (Ctrl-C) or SIGTERM without running any `finally`, so the removal also runs on those
// signals, and on process.exit() called from elsewhere (playwright-core ends the process with 130 after
// closing its browsers on SIGINT). On a signal the process then ends as the signal would have ended it
// (exit status 128 + the signal's number), so no later step of the run writes anything. Whatever could
// still write into the folders (an export under way) is stopped first.
import { rmSync } from 'node:fs';
import os from 'node:os';

const signals = ['SIGINT', 'SIGTERM'];

/**
 * Removes `paths` when the process ends in any way, until the returned function is called: it removes
 * them at once and stops watching. On a signal, `stopFirst` (resolving once the work writing there has
 * ended) runs before the removal.
 */
export function removeWhenStopped(
  paths,
  { log = (line) => process.stderr.write(`${line}\n`), stopFirst = async () => {} } = {},
) {
  const removeAll = () => {
    for (const made of paths) rmSync(made, { recursive: true, force: true });
  };
  const onSignal = async (signal) => {
    log(`${signal}: stopping, then removing ${paths.join(', ')}`);
    await stopFirst().catch((error) => log(`could not stop all work: ${error}`));
    removeAll();
    process.exit(128 + os.constants.signals[signal]);
  };
  process.on('exit', removeAll);
  for (const signal of signals) process.on(signal, onSignal);
  return () => {
    removeAll();
    process.off('exit', removeAll);
    for (const signal of signals) process.off(signal, onSignal);
  };
}
