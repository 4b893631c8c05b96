// What a tool started by a test prints must read the same in a terminal as in a pipe. In a terminal Jest's
// workers carry FORCE_COLOR=1, and chalk (the Expo CLI's colours), Node itself and most command-line tools
// obey it even when their output goes to a pipe: "Starting Metro Bundler" then arrives wrapped in escape
// codes. So tests start tools with colour off, and strip whatever escape codes still come through before
// they match a line.
import { stripVTControlCharacters } from 'node:util';

/** Environment variables, none required (Expo's types make NODE_ENV a required one of process.env). */
export type ToolEnv = Partial<NodeJS.ProcessEnv>;

/**
 * The environment for a tool a test starts: `base` with FORCE_COLOR=0 in place of any inherited FORCE_COLOR
 * and without NO_COLOR, plus `extra`. FORCE_COLOR=0 turns colour off for chalk and Node alike. NO_COLOR must
 * not be passed on: Metro starts its transform workers with FORCE_COLOR=1 whatever it was given, and Node
 * warns in each of them when it meets NO_COLOR beside a FORCE_COLOR ("The 'NO_COLOR' env is ignored ...").
 */
export function plainToolEnv(extra: ToolEnv = {}, base: ToolEnv = process.env): NodeJS.ProcessEnv {
  const { FORCE_COLOR: _inherited, NO_COLOR: _noColour, ...rest } = base;
  // A child process needs no NODE_ENV: the type's requirement holds for Metro's bundles, not for tools.
  return { ...rest, FORCE_COLOR: '0', ...extra } as NodeJS.ProcessEnv;
}

/** A tool's output without terminal escape codes (colours, cursor moves). */
export function plainText(output: string): string {
  return stripVTControlCharacters(output);
}
