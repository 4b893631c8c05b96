// An error from the bundle, told by source file: each stack frame in the bundle is looked up in the source
// map the export wrote beside it (Node's own source map reader), so a failure names the module it came
// from ("src/ads/network/index.tsx:12:7") rather than a line of a 5 MB file.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const maps = new Map<string, SourceMap | null>();

function mapFor(mapPath: string): SourceMap | null {
  if (!maps.has(mapPath))
    maps.set(mapPath, existsSync(mapPath) ? new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8'))) : null);
  return maps.get(mapPath) ?? null;
}

function describe(error: unknown): { message: string; stack: string } {
  if (typeof error === 'object' && error !== null && 'stack' in error) {
    const { message, stack } = error as { message?: unknown; stack?: unknown };
    return { message: String(message), stack: String(stack) };
  }
  return { message: String(error), stack: '' };
}

/** The error's message, then its frames that lie in the bundle, each with its source file, line and column. */
export function sourceMappedStack(error: unknown, mapPath: string, frames = 8): string {
  const { message, stack } = describe(error);
  const map = mapFor(mapPath);
  const bundleFile = path.basename(mapPath, '.map');
  const lines = [message];
  for (const line of stack.split('\n').slice(1)) {
    const at = /at (?:(.*?) \()?(.*?):(\d+):(\d+)\)?$/.exec(line.trim());
    if (!at) continue;
    // A frame another source map reader has already mapped (Jest's, for errors made outside the bundle).
    if (!at[2].endsWith(bundleFile) || !map) {
      // Jest names the bundle's sources from the file system's root ("/node_modules/...").
      const file = existsSync(at[2]) ? path.relative(root, at[2]) : at[2].replace(/^\//, '');
      if (!file.startsWith('test/') && !file.startsWith('..') && !file.includes('metro-require'))
        lines.push(`    in ${at[1] ?? '<anonymous>'} (${file}:${at[3]}:${at[4]})`);
      if (lines.length > frames) break;
      continue;
    }
    const entry = map.findEntry(Number(at[3]) - 1, Number(at[4]) - 1);
    if (!('originalSource' in entry) || !entry.originalSource) continue;
    const source = path.relative(root, entry.originalSource.replace(/^file:\/\//, ''));
    lines.push(
      `    in ${at[1] ?? '<anonymous>'} (${source}:${entry.originalLine + 1}:${entry.originalColumn + 1})`,
    );
    if (lines.length > frames) break;
  }
  return lines.join('\n');
}

export type StackFrame = {
  methodName?: string;
  file?: string | null;
  lineNumber?: number | null;
  column?: number | null;
};

/**
 * A report's message and parsed frames (ExceptionsManager's `data.stack`, 1-based lines, 0-based columns
 * as React Native's stack parser gives them), each frame in the bundle told by source file.
 */
export function sourceMappedFrames(
  message: string,
  frames: readonly StackFrame[],
  mapPath: string,
  count = 8,
): string {
  const map = mapFor(mapPath);
  const lines = [message];
  const bundleFile = path.basename(mapPath, '.map');
  for (const frame of frames) {
    if (frame.lineNumber == null || frame.column == null || !frame.file) continue;
    // A frame another source map reader has already mapped (Jest's, which names sources from "/").
    if (!frame.file.endsWith(bundleFile)) {
      const file = frame.file.replace(/^\//, '');
      if (!file.includes('metro-require'))
        lines.push(
          `    in ${frame.methodName ?? '<anonymous>'} (${file}:${frame.lineNumber}:${frame.column + 1})`,
        );
      if (lines.length > count) break;
      continue;
    }
    if (!map) continue;
    const entry = map.findEntry(frame.lineNumber - 1, frame.column);
    if (
      !('originalSource' in entry) ||
      !entry.originalSource ||
      entry.originalSource.includes('metro-require')
    )
      continue;
    const source = path.relative(root, entry.originalSource.replace(/^file:\/\//, ''));
    lines.push(
      `    in ${frame.methodName ?? '<anonymous>'} (${source}:${entry.originalLine + 1}:${entry.originalColumn + 1})`,
    );
    if (lines.length > count) break;
  }
  return lines.join('\n');
}
