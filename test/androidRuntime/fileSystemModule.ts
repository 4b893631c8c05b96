// expo-file-system's `FileSystem` module (android/src/main/java/expo/modules/filesystem/FileSystemModule.kt,
// FileSystemFile.kt, FileSystemDirectory.kt, FileSystemPath.kt) over an in-memory copy of the app's
// private storage: the classes the library's File and Directory extend, with the members the app's start
// reaches. An AsyncFunction settles as a later task of the JS thread, as the module's coroutines do.
import type { PhoneDeps } from './nativeModules';
import { phoneAppDataDir } from './phoneFiles';
import { standInModule, type Members } from './standIn';

const source = 'expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemModule.kt';

export type PhoneDisk = Map<string, string>;

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''))
    .replace(/\/+$/, '')
    .replace(/\/{2,}/g, '/');
}

export function fileSystemModule(deps: PhoneDeps, disk: PhoneDisk): Members {
  const { clock, realm, log, expoClasses } = deps;
  const filesDir = `${phoneAppDataDir}/files`;
  const directories = new Set([phoneAppDataDir, filesDir, `${phoneAppDataDir}/cache`]);

  const later = <T>(work: () => T): Promise<T> =>
    new realm.Promise<T>((resolve, reject) => {
      clock.schedule(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      });
    });
  // Expo's CodedException reaches JavaScript as an Error with its code.
  const failure = (code: string, message: string) => Object.assign(new realm.Error(message), { code });
  const call = (member: string) => log.record(`FileSystem.${member}`);

  // The classes are made in the bundle's realm: the library's File and Directory extend them with
  // `class ... extends`, which needs a real class (SharedObject's subclasses, as the module's Class DSL
  // makes them).
  const pathOfObject = (object: { uri: string }) => pathOf(object.uri);
  const fileImpl = {
    validatePath: () => call('FileSystemFile.validatePath'),
    exists(file: { uri: string }): boolean {
      call('FileSystemFile.exists');
      return disk.has(pathOfObject(file));
    },
    /** FileSystemFile.validateType: a directory at this path is the wrong type. */
    validateType(file: { uri: string }): void {
      if (directories.has(pathOfObject(file)))
        throw failure('ERR_INVALID_TYPE_FILE', 'A folder with the same name already exists');
    },
    write(file: { uri: string }, content: unknown): Promise<void> {
      call('FileSystemFile.write');
      return later(() => {
        fileImpl.validateType(file);
        const filePath = pathOfObject(file);
        if (!directories.has(filePath.replace(/\/[^/]*$/, '')))
          throw failure('ERR_UNABLE_TO_CREATE', 'parent directory does not exist');
        disk.set(filePath, String(content));
      });
    },
    text(file: { uri: string }): Promise<string> {
      call('FileSystemFile.text');
      return later(() => {
        fileImpl.validateType(file);
        const text = disk.get(pathOfObject(file));
        if (text === undefined)
          throw failure('ERR_FILE_NOT_FOUND', `${pathOfObject(file)}: open failed: ENOENT`);
        return text;
      });
    },
    /** FileSystemPath.move with getMoveOrCopyPath: into a directory, or onto a file (replacing it when asked). */
    move(
      file: { uri: string },
      destination: { uri: string; isDirectory: boolean },
      options?: { overwrite?: boolean },
    ): Promise<void> {
      call('FileSystemFile.move');
      return later(() => {
        fileImpl.validateType(file);
        const from = pathOfObject(file);
        const target = destination.isDirectory
          ? `${pathOfObject(destination)}/${from.split('/').pop()}`
          : pathOfObject(destination);
        const text = disk.get(from);
        if (text === undefined) throw failure('ERR_FILE_NOT_FOUND', `${from} does not exist`);
        if (disk.has(target) && !options?.overwrite)
          throw failure('ERR_UNABLE_TO_CREATE', `${target}: it already exists`);
        disk.delete(from);
        disk.set(target, text);
        file.uri = `file://${target}`;
      });
    },
    delete(file: { uri: string }): void {
      call('FileSystemFile.delete');
      if (!disk.delete(pathOfObject(file)))
        throw failure('ERR_UNABLE_TO_DELETE', `uri '${file.uri}' does not exist`);
    },
    directoryExists(directory: { uri: string }): boolean {
      call('FileSystemDirectory.exists');
      return directories.has(pathOfObject(directory));
    },
  };
  // FileSystemFile and FileSystemDirectory as the module's Class DSL makes them: SharedObject's subclasses,
  // constructed with the uri, their functions and properties on the prototype.
  const makeClass = (name: string) =>
    expoClasses.createInheritingClass(
      name,
      expoClasses.SharedObject,
      function (this: { uri: string }, uri: string) {
        this.uri = uri;
        return this;
      },
    ) as { prototype: object };
  const FileSystemFile = makeClass('FileSystemFile');
  const FileSystemDirectory = makeClass('FileSystemDirectory');
  const isDirectory = (value: unknown) =>
    typeof value === 'object' && value !== null && FileSystemDirectory.prototype.isPrototypeOf(value);
  Object.defineProperties(FileSystemFile.prototype, {
    validatePath: { value: fileImpl.validatePath },
    exists: {
      get(this: { uri: string }) {
        return fileImpl.exists(this);
      },
    },
    write: {
      value(this: { uri: string }, content: unknown) {
        return fileImpl.write(this, content);
      },
    },
    text: {
      value(this: { uri: string }) {
        return fileImpl.text(this);
      },
    },
    move: {
      value(this: { uri: string }, destination: { uri: string }, options?: { overwrite?: boolean }) {
        return fileImpl.move(this, { uri: destination.uri, isDirectory: isDirectory(destination) }, options);
      },
    },
    delete: {
      value(this: { uri: string }) {
        fileImpl.delete(this);
      },
    },
  });
  Object.defineProperties(FileSystemDirectory.prototype, {
    validatePath: { value: () => call('FileSystemDirectory.validatePath') },
    exists: {
      get(this: { uri: string }) {
        return fileImpl.directoryExists(this);
      },
    },
  });

  return standInModule(
    'FileSystem',
    source,
    {
      documentDirectory: `file://${filesDir}/`,
      cacheDirectory: `file://${phoneAppDataDir}/cache/`,
      bundleDirectory: 'asset://',
      FileSystemFile,
      FileSystemDirectory,
    },
    log,
    {
      base: new expoClasses.NativeModule(),
      uncalled: ['downloadFileAsync', 'cancelDownloadAsync', 'pickDirectoryAsync', 'pickFileAsync', 'info'],
      // Classes of the module that the library reads at load and the app never makes.
      absent: [],
    },
  );
}
