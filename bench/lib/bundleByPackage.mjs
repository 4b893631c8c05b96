// Bytes of a minified bundle by the package (or app folder) their code comes from, read from the bundle's
// source map: each generated line is cut at its mappings, and every piece counts for the source it maps to.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { repoRoot } from './build.mjs';

const { SourceMapConsumer } = createRequire(`${repoRoot}/package.json`)('source-map-js');

/** `react-native-paper`, `@react-navigation/core`, or the app's own `src/remote`, `index.ts`. */
export function ownerOf(source) {
  if (!source) return '(no source)';
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = source.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inRepo = source.startsWith(repoRoot) ? source.slice(repoRoot.length + 1) : source.replace(/^\/+/, '');
  const [first, second] = inRepo.split('/');
  return second && ['src', 'modules'].includes(first) ? `app: ${first}/${second}` : `app: ${first}`;
}

/** Sorted rows of { owner, bytes }, biggest first, with the bundle's total. */
export function bytesByPackage(bundleFile, mapFile) {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const cuts = new Map();
  consumer.eachMapping(({ generatedLine, generatedColumn, source }) => {
    if (!cuts.has(generatedLine)) cuts.set(generatedLine, []);
    cuts.get(generatedLine).push([generatedColumn, ownerOf(source)]);
  });
  const bytes = new Map();
  const add = (owner, count) => bytes.set(owner, (bytes.get(owner) ?? 0) + count);
  lines.forEach((line, index) => {
    const pieces = (cuts.get(index + 1) ?? []).sort((a, b) => a[0] - b[0]);
    const newline = index < lines.length - 1 ? 1 : 0;
    // What precedes a line's first mapping is the bundler's own wrapping of the module.
    const firstCut = pieces.length ? pieces[0][0] : line.length;
    add(
      '(module wrappers, runtime)',
      Buffer.byteLength(line.slice(0, firstCut)) + (pieces.length ? 0 : newline),
    );
    pieces.forEach(([column, owner], piece) => {
      const end = piece + 1 < pieces.length ? pieces[piece + 1][0] : line.length;
      add(owner, Buffer.byteLength(line.slice(column, end)) + (piece + 1 === pieces.length ? newline : 0));
    });
  });
  const total = [...bytes.values()].reduce((sum, count) => sum + count, 0);
  const rows = [...bytes]
    .map(([owner, count]) => ({ owner, bytes: count }))
    .sort((a, b) => b.bytes - a.bytes);
  return { total, rows };
}
