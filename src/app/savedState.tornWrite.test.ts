/**
 * A save cut short at any of its steps (the app killed, the battery pulled) must leave the next start
 * with the old choice or the new one, never the default, for both saved files.
 */
import { fakeDocuments, SaveInterrupted, type SaveStop } from '../../test/fakes/documents';
import { SavedThemeFile } from '../theme/savedThemeFile';
import { RemoteModel } from '../remote/remoteModels';
import { SavedModelFile } from '../remote/savedModelFile';

type Setting<T> = {
  name: string;
  save(value: T): Promise<void>;
  /** A new start over the files as they are now: fresh modules, the real start-up read. */
  start(files: Map<string, string>): Promise<T>;
};

type FakeDocumentsModule = typeof import('../../test/fakes/documents');

/** Loads modules as a new process would, over a documents directory holding these files. */
function freshStart<T>(files: Map<string, string>, load: () => T): T {
  let modules: T | undefined;
  jest.isolateModules(() => {
    const documents: FakeDocumentsModule = require('../../test/fakes/documents');
    for (const [name, text] of files) documents.fakeDocuments.files.set(name, text);
    modules = load();
  });
  return modules as T;
}

const theme: Setting<'dark' | 'light'> = {
  name: 'theme_data.json',
  save: (value) => SavedThemeFile.saveThemeData(value === 'dark'),
  async start(files) {
    const { ThemeSetting, themeModeStore } = freshStart(files, () => ({
      ...(require('../theme/themeSetting') as typeof import('../theme/themeSetting')),
      ...(require('../theme/themes') as typeof import('../theme/themes')),
    }));
    await ThemeSetting.loadSaved();
    return themeModeStore.getState() === 'dark' ? 'dark' : 'light';
  },
};

const remoteType: Setting<RemoteModel> = {
  name: 'remoteType.json',
  save: (value) => SavedModelFile.save(value),
  async start(files) {
    const fresh = freshStart(
      files,
      () => require('../remote/savedModelFile') as typeof import('../remote/savedModelFile'),
    );
    return fresh.SavedModelFile.read();
  },
};

const { CeilingFan, PedestalFan, WallMount } = RemoteModel;

// Before the move the old file is untouched, so it is what a start reads. Once the move has deleted it,
// the whole new text is there. With no old file at all, a whole temporary file already counts as the save.
function expectedSide(step: SaveStop, hadOldFile: boolean): 'old' | 'new' {
  if (step === 'mainRemoved') return 'new';
  if (step === 'tempWritten' && !hadOldFile) return 'new';
  return 'old';
}
const steps: SaveStop[] = ['tempPartial', 'tempWritten', 'mainRemoved'];

type Case<T> = { step: SaveStop; old: T | null; next: T; fallback: T; from: string; to: string };
function cases<T>(pairs: [T | null, T][], fallback: T, label: (value: T) => string): Case<T>[] {
  return steps.flatMap((step) =>
    pairs.map(([old, next]) => ({
      step,
      old,
      next,
      fallback,
      from: old === null ? 'no file' : label(old),
      to: label(next),
    })),
  );
}

async function cutSave<T>(setting: Setting<T>, step: SaveStop, value: T): Promise<void> {
  fakeDocuments.stopNextSaveAt(step);
  // The theme save swallows its failure; the model save reports it to its caller, who only logs it.
  await setting.save(value).catch((error: unknown) => {
    expect(error).toBeInstanceOf(SaveInterrupted);
  });
}

describe.each([
  [
    theme.name,
    theme,
    cases<'dark' | 'light'>(
      [
        ['dark', 'light'],
        ['light', 'dark'],
        [null, 'dark'],
      ],
      'light',
      String,
    ),
  ],
  [
    remoteType.name,
    remoteType,
    cases<RemoteModel>(
      [
        [WallMount, PedestalFan],
        [PedestalFan, WallMount],
        [WallMount, CeilingFan],
        [null, WallMount],
      ],
      CeilingFan,
      (remote) => RemoteModel[remote],
    ),
  ],
] as [string, Setting<unknown>, Case<unknown>[]][])('"%s"', (_name, setting, table) => {
  test.each(table)(
    'a save cut at $step, from $from to $to: the next start reads the old or the new choice',
    async ({ step, old, next, fallback }) => {
      if (old !== null) await setting.save(old);
      await cutSave(setting, step, next);

      const wanted = expectedSide(step, old !== null) === 'old' ? (old ?? fallback) : next;
      expect(await setting.start(new Map(fakeDocuments.files))).toBe(wanted);
      // Recovering must not lose the value either: the same files read again give the same answer.
      expect(await setting.start(new Map(fakeDocuments.files))).toBe(wanted);

      // The leftovers of the cut save do not spoil the next one.
      await setting.save(old ?? next);
      expect(await setting.start(new Map(fakeDocuments.files))).toBe(old ?? next);
      expect([...fakeDocuments.files.keys()]).toEqual([setting.name]);
    },
  );
});

test('a start that finishes an interrupted move leaves one whole file behind', async () => {
  await SavedModelFile.save(PedestalFan);
  await cutSave(remoteType, 'mainRemoved', WallMount);
  expect([...fakeDocuments.files.keys()]).toEqual([fakeDocuments.temporaryName('remoteType.json')]);
  await expect(SavedModelFile.read()).resolves.toBe(WallMount);
  expect([...fakeDocuments.files]).toEqual([['remoteType.json', '{"saved_remote":"Wall Mount"}']]);
});
