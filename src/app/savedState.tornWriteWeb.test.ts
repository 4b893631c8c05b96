/**
 * The same guarantee in the web build, whose files are localStorage entries: a save that stops after any
 * of its storage writes (tab closed, storage full) leaves the next start with the old or the new choice.
 * Each entry is written whole there, so the steps are: temporary entry written, main entry written,
 * temporary entry removed. Once the main entry is written the save has succeeded: a failed removal of
 * the temporary entry tells the user nothing. A save that fails before removes its temporary entry, so
 * the next start shows what the failure said: the old choice.
 */
import { debugLogSpy } from '../../test/debugLogLines';
import { installDyingLocalStorage } from '../../test/dyingLocalStorage';
import { MessageBar, messageBarStore } from '../messageBar/messageBar';
import { SavedThemeFile } from '../theme/savedThemeFile';
import { RemoteModel } from '../remote/remoteModels';
import { SavedModelFile } from '../remote/savedModelFile';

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
  const { ThemeSetting, themeModeStore } = freshStart(() => ({
    ...(require('../theme/themeSetting') as typeof import('../theme/themeSetting')),
    ...(require('../theme/themes') as typeof import('../theme/themes')),
  }));
  await ThemeSetting.loadSaved();
  return themeModeStore.getState();
}

async function startRemote(): Promise<RemoteModel> {
  const fresh = freshStart(
    () => require('../remote/savedModelFile') as typeof import('../remote/savedModelFile'),
  );
  return fresh.SavedModelFile.read();
}

let log: jest.SpyInstance;

beforeEach(() => {
  storage.entries.clear();
  MessageBar.clear();
  log = debugLogSpy();
});

const notSavedLines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('not saved'));

// Change 1 writes the temporary entry, change 2 the main entry, change 3 removes the temporary one.
test.each<[string, number, boolean, 'old' | 'new', 'failed' | 'saved']>([
  ['before anything is written', 1, true, 'old', 'failed'],
  ['with the temporary entry written, the main one old', 2, true, 'old', 'failed'],
  ['with the temporary entry written and no main one yet', 2, false, 'old', 'failed'],
  ['with both entries new, the temporary one not removed', 3, true, 'new', 'saved'],
])(
  'a save that dies %s (change %i, old entries: %s) starts with the %s choice; the save %s',
  async (_case, change, hadOld, side, outcome) => {
    if (hadOld) {
      await SavedThemeFile.saveThemeData(false);
      await SavedModelFile.save(RemoteModel.WallMount);
    }

    storage.dieAtChange(change);
    await SavedThemeFile.saveThemeData(true);
    expect(messageBarStore.getState()?.text ?? null).toBe(
      outcome === 'failed' ? 'Could not save the setting' : null,
    );
    storage.dieAtChange(change);
    if (outcome === 'failed') {
      await expect(SavedModelFile.save(RemoteModel.PedestalFan)).rejects.toThrow('the page died here');
    } else {
      await expect(SavedModelFile.save(RemoteModel.PedestalFan)).resolves.toBeUndefined();
    }
    expect(notSavedLines()).toEqual(
      outcome === 'failed' ? ['Theme not saved: Error: the page died here'] : [],
    );

    const oldRemote = hadOld ? RemoteModel.WallMount : RemoteModel.CeilingFan;
    expect(await startTheme()).toBe(side === 'old' ? 'light' : 'dark');
    expect(await startRemote()).toBe(side === 'old' ? oldRemote : RemoteModel.PedestalFan);

    // The next save clears whatever the dead one left.
    await SavedThemeFile.saveThemeData(true);
    await SavedModelFile.save(RemoteModel.CeilingFan);
    expect(await startTheme()).toBe('dark');
    expect(await startRemote()).toBe(RemoteModel.CeilingFan);
    expect(Object.fromEntries(storage.entries)).toEqual({
      'documents/theme_data.json': '{"theme":"dark"}',
      'documents/remoteType.json': '{"saved_remote":"Ceiling Fan"}',
    });
  },
);
