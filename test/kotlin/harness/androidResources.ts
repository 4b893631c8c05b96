/**
 * The `R` class the Android build generates for each local module, made here from the module's own
 * `res/` folder: a Kotlin reference to a resource that does not exist then fails the compile check, as it
 * would fail the build. File resources (drawable, mipmap, layout, xml, raw ...), the entries of `res/values*`
 * files (`<color name="...">`, `<string name="...">` ...) and the view ids layouts declare
 * (`android:id="@+id/..."`), so a RemoteViews call on a view no layout has fails too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

type ModuleResources = { namespace: string; types: Map<string, string[]> };

function moduleNamespace(androidFolder: string): string | null {
  const gradle = path.join(androidFolder, 'build.gradle');
  if (!existsSync(gradle)) return null;
  const match = /^\s*namespace\s*[= ]\s*["']([\w.]+)["']/m.exec(readFileSync(gradle, 'utf8'));
  return match ? match[1] : null;
}

function add(types: Map<string, string[]>, type: string, names: readonly string[]): void {
  if (names.length === 0) return;
  types.set(type, [...new Set([...(types.get(type) ?? []), ...names])].sort());
}

/** The `type -> names` of a values file's entries: `<color name="a">` is `R.color.a`. */
function valueEntries(text: string): [string, string][] {
  return [...text.matchAll(/<(\w+)\s+name="([\w.]+)"/g)]
    .filter(([, kind]) => kind !== 'item' && kind !== 'resources')
    .map(([, kind, name]) => [kind === 'string-array' ? 'array' : kind, name.replace(/\./g, '_')]);
}

function resourcesOf(androidFolder: string): Map<string, string[]> {
  const res = path.join(androidFolder, 'src/main/res');
  const types = new Map<string, string[]>();
  if (!existsSync(res)) return types;
  for (const folder of readdirSync(res, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    // "drawable-night-v24" is still the drawable type.
    const type = folder.name.split('-')[0];
    const files = readdirSync(path.join(res, folder.name));
    const texts = files.map((file) => readFileSync(path.join(res, folder.name, file), 'utf8'));
    if (type === 'values') {
      for (const [kind, name] of texts.flatMap(valueEntries)) add(types, kind, [name]);
      continue;
    }
    add(
      types,
      type,
      files.map((file) => file.replace(/\..*$/, '')),
    );
    if (type === 'layout') {
      add(
        types,
        'id',
        texts.flatMap((text) => [...text.matchAll(/android:id="@\+id\/(\w+)"/g)].map((match) => match[1])),
      );
    }
  }
  return types;
}

function moduleResources(modulesRoot: string): ModuleResources[] {
  return readdirSync(modulesRoot).flatMap((name) => {
    const android = path.join(modulesRoot, name, 'android');
    const namespace = moduleNamespace(android);
    return namespace ? [{ namespace, types: resourcesOf(android) }] : [];
  });
}

/** One `R.java` per local module with an Android namespace: its package folder path and its text. */
export function generatedResourceClasses(modulesRoot: string): { file: string; text: string }[] {
  return moduleResources(modulesRoot).map(({ namespace, types }) => {
    let id = 0x7f010000;
    const classes = [...types].map(([type, names]) => {
      const fields = names.map(
        (name) => `        public static final int ${name} = 0x${(id++).toString(16)};`,
      );
      return `    public static final class ${type} {\n${fields.join('\n')}\n    }`;
    });
    const text = `package ${namespace};\n\npublic final class R {\n${classes.join('\n\n')}\n}\n`;
    return { file: path.join(...namespace.split('.'), 'R.java'), text };
  });
}
