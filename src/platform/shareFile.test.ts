/*
 * Runs the real share module over an in-memory file system and a mocked share sheet. Each share
 * first clears the shared folder, then writes its file and passes on the file's address, so the
 * tests look both at the folder's contents and at what the sheet was given. The folder carries
 * over from one test to the next; only the mock's calls are reset.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { clearSharedFiles, shareFile } from './shareFile';

// The phone's share step itself is under test, not the fake the other tests get.
jest.unmock('./shareFile');
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
const share = jest.mocked(shareAsync);

const sharedFolder = () => new Directory(Paths.cache, 'shared');
/**
 * Clearing deletes the folder itself, so a missing folder counts as holding no names.
 */
const namesInFolder = () =>
  sharedFolder().exists
    ? sharedFolder()
        .list()
        .map((entry) => entry.name)
    : [];

// jest-expo keeps an in-memory file system in place of the phone's.
describe('sharing a file on the phone', () => {
  // Clearing drops the recorded calls but keeps the resolving implementation given in the mock's
  // factory.
  beforeEach(() => share.mockClear());

  it('writes the file to the cache directory and shares it there; the next share removes it', async () => {
    await shareFile(
      { name: 'corvane-ceiling-fan.ir', contents: 'Filetype: IR signals file\n', mimeType: 'text/plain' },
      'Share codes for Ceiling Fan',
    );
    const first = new File(sharedFolder(), 'corvane-ceiling-fan.ir');
    expect(share).toHaveBeenCalledWith(first.uri, {
      mimeType: 'text/plain',
      dialogTitle: 'Share codes for Ceiling Fan',
    });
    expect(first.uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(await first.text()).toBe('Filetype: IR signals file\n');

    await shareFile(
      { name: 'corvane-wall-mount.pronto.txt', contents: 'KEY_POWER:0000\n', mimeType: 'text/plain' },
      'Share codes for Wall Mount',
    );
    // One name, not two: the second share deleted the folder with the first file before writing
    // its own.
    expect(namesInFolder()).toEqual(['corvane-wall-mount.pronto.txt']);
  });

  it('removes the shared files at start, and starts cleanly when there are none', async () => {
    await shareFile(
      { name: 'corvane-ceiling-fan.lircd.conf', contents: 'begin remote\n', mimeType: 'text/plain' },
      'Share codes for Ceiling Fan',
    );
    expect(namesInFolder()).toEqual(['corvane-ceiling-fan.lircd.conf']);
    await clearSharedFiles();
    expect(namesInFolder()).toEqual([]);
    // The folder is already gone here, so this call takes the path that deletes nothing.
    await expect(clearSharedFiles()).resolves.toBeUndefined();
  });

  it('passes a refused share on to the caller', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(
      shareFile(
        { name: 'corvane-ceiling-fan.ir', contents: 'x\n', mimeType: 'text/plain' },
        'Share codes for Ceiling Fan',
      ),
    ).rejects.toThrow('no activity');
  });
});
