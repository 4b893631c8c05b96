/**
 * Which views a widget layout may hold: RemoteViews inflates only the classes the platform marks with
 * `@RemoteViews.RemoteView`; any other view shows "Can't load widget" on the phone. The marks are read
 * from the real android.jar of API 23 (no view gained one between API 23 and 30), so a layout fit for it
 * is fit for every Android version the app installs on.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { androidJar } from './androidTools';

const run = promisify(execFile);

/** The packages the platform's layout inflater tries, in its order, for a tag without a package. */
const tagPackages = ['android.widget', 'android.webkit', 'android.app', 'android.view'];

let jarClasses: Promise<Set<string>> | undefined;

/** Every class name android.jar holds (`android.widget.TextView`). */
function classesInJar(): Promise<Set<string>> {
  jarClasses ??= run('jar', ['tf', androidJar()], { maxBuffer: 64 * 1024 * 1024 }).then(
    ({ stdout }) =>
      new Set(
        stdout
          .split('\n')
          .filter((entry) => entry.endsWith('.class'))
          .map((entry) => entry.replace(/\.class$/, '').replace(/\//g, '.')),
      ),
  );
  return jarClasses;
}

const marked = new Map<string, boolean>();

/** Reads the marks of the classes not read yet, in one `javap` run. */
async function readMarks(classNames: readonly string[]): Promise<void> {
  const unread = [...new Set(classNames)].filter((name) => !marked.has(name));
  if (unread.length === 0) return;
  const { stdout } = await run('javap', ['-v', '-cp', androidJar(), ...unread], {
    maxBuffer: 256 * 1024 * 1024,
  });
  for (const part of stdout.split(/^(?=Classfile )/m).filter((text) => text.startsWith('Classfile '))) {
    const name = /^(?:public |protected )?(?:abstract |final )*class ([\w.$]+)/m.exec(part)?.[1];
    if (name) marked.set(name, /^\s+android\.widget\.RemoteViews\$RemoteView$/m.test(part));
  }
}

/** Why each of these layout elements may not be in a widget; empty when all may. */
export async function remoteViewFaults(tags: readonly string[]): Promise<string[]> {
  const jar = await classesInJar();
  const unique = [...new Set(tags)];
  const classOf = new Map(
    unique.map((tag) => {
      const candidates = tag.includes('.') ? [tag] : tagPackages.map((pkg) => `${pkg}.${tag}`);
      return [tag, candidates.find((candidate) => jar.has(candidate))] as const;
    }),
  );
  await readMarks([...classOf.values()].filter((name): name is string => name !== undefined));
  return unique.flatMap((tag) => {
    const className = classOf.get(tag);
    if (className === undefined) return [`${tag}: no such view on the platform`];
    return marked.get(className) ? [] : [`${tag}: ${className} is not marked @RemoteViews.RemoteView`];
  });
}
