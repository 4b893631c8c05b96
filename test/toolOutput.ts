// What a tool started by a test prints must read the same in a terminal as in a pipe. In a terminal Jest's
// workers carry FORCE_COLOR=1, and chalk (the Expo CLI's colours), Node itself and most command-line tools
// obey it even when their output goes to a pipe: "Starting Metro Bundler" then arrives wrapped in escape
// codes. So tests start tools with colour off, and strip whatever escape codes still come through before
// they match a line.
import { stripVTControlCharacters } from 'node:util';

/** Environment variables, none required (Expo's types make NODE_ENV a required one of process.env). */
export type ToolEnv = Partial<NodeJS.ProcessEnv>;

/**
 * The environment for a tool a test starts: `base` without FORCE_COLOR, with NO_COLOR=1, plus `extra`.
 * With FORCE_COLOR gone a tool writing to a pipe has no reason left to colour; NO_COLOR covers the tools
 * that read only it (Node warns when it meets NO_COLOR beside a FORCE_COLOR asking for colour).
 */
export function plainToolEnv(extra: ToolEnv = {}, base: ToolEnv = process.env): NodeJS.ProcessEnv {
  const { FORCE_COLOR: _inherited, ...rest } = base;
  // A child process needs no NODE_ENV: the type's requirement holds for Metro's bundles, not for tools.
  return { ...rest, NO_COLOR: '1', ...extra } as NodeJS.ProcessEnv;
}

/** A tool's output without terminal escape codes (colours, cursor moves). */
export function plainText(output: string): string {
  return stripVTControlCharacters(output);
}
