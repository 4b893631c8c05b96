/**
 * The same guarantee in the web build, whose files are localStorage entries: a save that stops after any
 * of its storage writes (tab closed, storage full) leaves the next start with the old or the new choice.
 * Each entry is written whole there, so the steps are: temporary entry written, main entry written,
 * temporary entry removed.
 */
import { installDyingLocalStorage } from '../../test/dyingLocalStorage';
import { PersistTheme } from '../theme/savedThemeFile';
import { CorvaneRemote } from '../remote/remoteModels';
import { PersistRemoteType } from '../remote/savedModelFile';

jest.mock('../platform/documents', () => require('../platform/documents.web'));

const storage = installDyingLocalStorage();

/** A new page load over the same localStorage: fresh modules, the real start-up read. */
function freshStart<T>(load: () => T): T {
  let modules: T | undefined;
  jest.isolateModules(() => {
    modules = load();
  });
  return modules as T;
}

async function startTheme(): Promise<string> {
  const { ThemeManager, themeController } = freshStart(() => ({
    ...(require('../theme/savedThemeFile') as typeof import('../theme/savedThemeFile')),
    ...(require('../theme/themes') as typeof import('../theme/themes')),
  }));
  await ThemeManager.loadController();
  return themeController.getState();
}

async function startRemote(): Promise<CorvaneRemote> {
  const fresh = freshStart(() => require('../remote/savedModelFile') as typeof import('../remote/savedModelFile'));
  return fresh.PersistRemoteType.getSavedRemoteType();
}

beforeEach(() => {
  storage.entries.clear();
});

// Change 1 writes the temporary entry, change 2 the main entry, change 3 removes the temporary one.
test.each<[string, number, boolean, 'old' | 'new']>([
  ['before anything is written', 1, true, 'old'],
  ['with the temporary entry written, the main one old', 2, true, 'old'],
  ['with the temporary entry written and no main one yet', 2, false, 'new'],
  ['with both entries new, the temporary one not removed', 3, true, 'new'],
])('a save that dies %s (change %i, old entries: %s) starts with the %s choice', async (_case, change, hadOld, side) => {
  if (hadOld) {
    await PersistTheme.saveThemeData(false);
    await PersistRemoteType.saveRemoteType(CorvaneRemote.kWallMount);
  }

  storage.dieAtChange(change);
  await PersistTheme.saveThemeData(true);
  storage.dieAtChange(change);
  await expect(PersistRemoteType.saveRemoteType(CorvaneRemote.kPedestalFan)).rejects.toThrow('the page died here');

  const oldRemote = hadOld ? CorvaneRemote.kWallMount : CorvaneRemote.kCeilingFan;
  expect(await startTheme()).toBe(side === 'old' ? 'light' : 'dark');
  expect(await startRemote()).toBe(side === 'old' ? oldRemote : CorvaneRemote.kPedestalFan);

  // The next save clears whatever the dead one left.
  await PersistTheme.saveThemeData(true);
  await PersistRemoteType.saveRemoteType(CorvaneRemote.kCeilingFan);
  expect(await startTheme()).toBe('dark');
  expect(await startRemote()).toBe(CorvaneRemote.kCeilingFan);
  expect(Object.fromEntries(storage.entries)).toEqual({
    'documents/theme_data.json': '{"theme":"dark"}',
    'documents/remoteType.json': '{"saved_remote":"Ceiling Fan"}',
  });
});
