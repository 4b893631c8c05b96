/**
 * The web build takes `x.web.ts(x)` where it sits beside `x.ts(x)`, while the type check and every caller see
 * only `x.ts(x)`. This holds every such web twin, found by its file name in src/ and modules/, to its native
 * twin: the same exported values, each of a type that stands in for the native one both ways (so a changed
 * return type, parameter or member fails, and so does an export the native twin lacks). Types the twins
 * share live in the native twin or beside it, so type-only exports are not compared.
 */
import { readdirSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const twinFolders = ['src', 'modules'];
const webTwinName = /^(.+)\.web\.(tsx?)$/;

function codeFiles(folder) {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : codeFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every web twin under the folders with the native twin beside it; web-only files have none and are left out. */
export function findTwinPairs(root, folders = twinFolders) {
  const files = new Set(folders.flatMap((folder) => codeFiles(join(root, folder))));
  return [...files].sort().flatMap((web) => {
    const match = webTwinName.exec(basename(web));
    if (!match) return [];
    const native = ['ts', 'tsx']
      .map((extension) => join(dirname(web), `${match[1]}.${extension}`))
      .find((candidate) => files.has(candidate));
    return native ? [{ native, web }] : [];
  });
}

/** Exported values by name; aliases (re-exports) are followed to what they name, types left out. */
function exportedValues(checker, sourceFile) {
  const moduleSymbol = checker.getSymbolAtLocation(sourceFile);
  const values = new Map();
  for (const exported of moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : []) {
    const target = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    if (target.flags & ts.SymbolFlags.Value) values.set(exported.name, checker.getTypeOfSymbol(target));
  }
  return values;
}

/** One line per way a web twin differs from its native twin; none when every pair holds. */
export function checkWebTwins({ root, pairs, rootNames, options }) {
  const program = ts.createProgram({
    rootNames: [...new Set([...rootNames, ...pairs.flatMap((p) => [p.native, p.web])])],
    options,
  });
  const checker = program.getTypeChecker();
  const shown = (file) => relative(root, file).split(sep).join('/');
  const problems = [];
  for (const { native, web } of pairs) {
    const nativeValues = exportedValues(checker, program.getSourceFile(native));
    const webValues = exportedValues(checker, program.getSourceFile(web));
    const nativeName = basename(native);
    for (const [name, nativeType] of nativeValues) {
      const webType = webValues.get(name);
      if (!webType) {
        problems.push(`${shown(web)}: lacks ${name}, which ${nativeName} exports`);
      } else if (
        !checker.isTypeAssignableTo(webType, nativeType) ||
        !checker.isTypeAssignableTo(nativeType, webType)
      ) {
        problems.push(
          `${shown(web)}: ${name} is ${checker.typeToString(webType)} here but ` +
            `${checker.typeToString(nativeType)} in ${nativeName}`,
        );
      }
    }
    for (const name of webValues.keys()) {
      if (!nativeValues.has(name))
        problems.push(`${shown(web)}: exports ${name}, which ${nativeName} does not`);
    }
  }
  return problems;
}

/** The project's own compiler settings and files, as `tsc` reads them from tsconfig.json. */
function projectSettings(root) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return { rootNames: parsed.fileNames, options: parsed.options };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Another project folder may be named, as the check's own tests do.
  const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');
  const pairs = findTwinPairs(root);
  const problems = checkWebTwins({ root, pairs, ...projectSettings(root) });
  if (problems.length > 0) {
    console.error(
      `Web twins that differ from their native twins:\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
    process.exitCode = 1;
  } else {
    console.log(`Web twins: all ${pairs.length} match the exports of their native twins`);
  }
}
