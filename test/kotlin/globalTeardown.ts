/** Removes what the compile of the global set-up and the checks' own compiles wrote. */
import { rmSync } from 'node:fs';

export default function removeCompiledModule(): void {
  const workRoot = process.env.KOTLIN_CHECK_WORK;
  if (workRoot) rmSync(workRoot, { recursive: true, force: true });
}
