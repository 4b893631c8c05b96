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

/** The packages LayoutInflater tries for a tag without a package. */
const tagPackages = ['android.widget', 'android.view', 'android.webkit'];

const marks = new Map<string, Promise<boolean | null>>();

/** Whether `className` is marked for RemoteViews; null when android.jar has no such class. */
function isMarked(className: string): Promise<boolean | null> {
  let mark = marks.get(className);
  if (!mark) {
    mark = run('javap', ['-v', '-cp', androidJar(), className], { maxBuffer: 64 * 1024 * 1024 }).then(
      ({ stdout }) => /^\s+android\.widget\.RemoteViews\$RemoteView$/m.test(stdout),
      () => null,
    );
    marks.set(className, mark);
  }
  return mark;
}

/** Why a layout element may not be in a widget, or null when it may. */
export async function remoteViewFault(tag: string): Promise<string | null> {
  const candidates = tag.includes('.') ? [tag] : tagPackages.map((pkg) => `${pkg}.${tag}`);
  for (const candidate of candidates) {
    const marked = await isMarked(candidate);
    if (marked === true) return null;
    if (marked === false) return `${tag}: ${candidate} is not marked @RemoteViews.RemoteView`;
  }
  return `${tag}: no such view on the platform`;
}
