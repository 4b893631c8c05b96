/**
 * Folders under src/ import each other one way only: lists every pair of folders (neither inside the other)
 * where each imports the other, and fails when there is one. Tests count too, so a test lives in the folder
 * of the highest feature it reaches. `--list` prints every folder-to-folder import as well; `--root DIR`
 * checks another tree (the check's own test plants one there).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootFlag = process.argv.indexOf('--root');
const root =
  rootFlag >= 0 ? resolve(process.argv[rootFlag + 1]) : join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

function codeFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const importPattern =
  /(?:from|import\(|require\(|jest\.(?:mock|unmock|requireActual|doMock)\()\s*'(\.[^']*)'/g;
const folderOf = (file) => relative(src, dirname(file)).split(sep).join('/');
const inside = (a, b) => a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
const under = (file, folder) => file.startsWith(folder + sep);

function importsOf(file) {
  return [...readFileSync(file, 'utf8').matchAll(importPattern)].map(([, path]) =>
    resolve(dirname(file), path),
  );
}

/** The file a path imports, trying the extensions the bundler does; null when it is none of them. */
function fileOf(target) {
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const file = target + ending;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/**
 * The src/ paths a file reaches, directly or through the shared helpers outside src/ (test/): a test that
 * draws the app through a helper depends on the app as surely as one that imports it.
 */
function reachedFromSrc(file) {
  const reached = [];
  const seen = new Set();
  const walk = (from, via) => {
    for (const target of importsOf(from)) {
      if (under(target, src)) {
        reached.push({ target, via });
        continue;
      }
      const helper = fileOf(target);
      if (helper === null || seen.has(helper) || under(helper, join(root, 'node_modules'))) continue;
      seen.add(helper);
      walk(helper, via ?? relative(root, helper));
    }
  };
  walk(file, null);
  return reached;
}

/** folder -> folders it imports, with one example file each */
const edges = new Map();
for (const file of codeFiles(src)) {
  const from = folderOf(file);
  for (const { target, via } of reachedFromSrc(file)) {
    // A folder imported by its index is that folder; a file, the folder it sits in.
    const toFolder =
      existsSync(target) && statSync(target).isDirectory()
        ? folderOf(join(target, 'index'))
        : folderOf(target);
    if (inside(from, toFolder)) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    const example = relative(root, file) + (via === null ? '' : ` via ${via}`);
    if (!edges.get(from).has(toFolder)) edges.get(from).set(toFolder, example);
  }
}

if (process.argv.includes('--list')) {
  for (const [from, targets] of [...edges].sort())
    console.log(`${from} -> ${[...targets.keys()].sort().join(', ')}`);
}

const pairs = [];
for (const [from, targets] of edges) {
  for (const [to, example] of targets) {
    const back = edges.get(to)?.get(from);
    if (back && from < to) pairs.push(`${from} <-> ${to} (${example}; ${back})`);
  }
}
if (pairs.length > 0) {
  console.error(`Folders under src/ that import each other:\n${pairs.join('\n')}`);
  process.exit(1);
}
console.log(`No two folders under src/ import each other (${edges.size} folders import others).`);
