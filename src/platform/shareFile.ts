import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

/** A text file the user hands to another app. The name is the app's own, never outside input. */
export type SharedFile = { name: string; contents: string; mimeType: string };

// Shared files live in their own folder of the cache directory, so clearing them touches nothing else.
const sharedFolder = (): Directory => new Directory(Paths.cache, 'shared');

/**
 * Removes the files handed out before. The share call resolves when the chooser closes, not when the
 * receiving app has read the file, so a file is removed at the next share or at the next start, not at once.
 */
export async function clearSharedFiles(): Promise<void> {
  const folder = sharedFolder();
  if (folder.exists) folder.delete();
}

/** Writes the file to the cache directory and opens the system share sheet over it. */
export async function shareFile(file: SharedFile, dialogTitle: string): Promise<void> {
  await clearSharedFiles();
  const folder = sharedFolder();
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, file.name);
  target.write(file.contents);
  await shareAsync(target.uri, { mimeType: file.mimeType, dialogTitle });
}
