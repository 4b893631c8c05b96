// What of an unminified Metro bundle runs before its first `import()` resolves: the modules reached from
// the bundle's entry through plain requires. A require inside a function counts too, so this is an upper
// bound, taken the same way for every build it is set beside.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const moduleDefinition = /__d\(function \([^)]*\) \{\n([\s\S]*?)\n\},(\d+),\[([0-9,]*)\]/g;
const asyncRequire = /require\(_dependencyMap\[\d+\]\)\(_dependencyMap\[(\d+)\], _dependencyMap\.paths\)/g;
const plainRequire = /require\(_dependencyMap\[(\d+)\](?:, "[^"]*")?\)/g;

export function firstPath(bundleFile) {
  const text = readFileSync(bundleFile, 'utf8');
  const modules = new Map();
  for (const [, body, id, depList] of text.matchAll(moduleDefinition)) {
    const deps = depList ? depList.split(',').map(Number) : [];
    const required = new Set([...body.matchAll(plainRequire)].map(([, index]) => Number(index)));
    const loadedLater = new Set([...body.matchAll(asyncRequire)].map(([, index]) => Number(index)));
    modules.set(Number(id), {
      bytes: Buffer.byteLength(body),
      requires: deps.filter((_, index) => required.has(index) && !loadedLater.has(index)),
    });
  }
  const reached = new Set();
  const next = [...text.matchAll(/^__r\((\d+)\);$/gm)].map(([, id]) => Number(id));
  while (next.length) {
    const id = next.pop();
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    next.push(...modules.get(id).requires);
  }
  const sum = (ids) => [...ids].reduce((total, id) => total + modules.get(id).bytes, 0);
  return {
    modules: modules.size,
    firstModules: reached.size,
    bytes: sum(modules.keys()),
    firstBytes: sum(reached),
  };
}
