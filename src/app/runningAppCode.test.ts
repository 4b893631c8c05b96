/*
 * Checks that the running app's code loads once and that a slow or failing icon font neither holds
 * it up nor breaks it. The loading promise is kept at module level, so the first test must make
 * the first call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { debugLogSpy } from '../../test/debugLogLines';
import { prepareRunningApp, RunningApp } from './runningApp';
import { loadRunningAppCode } from './runningAppCode';

test('the running app is loaded once, and its icon font starts loading with it, not waited for', async () => {
  let finishFont: () => void = () => undefined;
  const loadFont = jest
    .spyOn(MaterialIcons, 'loadFont')
    .mockImplementation(() => new Promise<void>((resolve) => (finishFont = resolve)));
  const first = loadRunningAppCode();
  const second = loadRunningAppCode();
  expect(second).toBe(first);
  // The font has not finished loading, and the code is there all the same.
  await expect(first).resolves.toBe(RunningApp);
  expect(loadFont).toHaveBeenCalledTimes(1);
  finishFont();
  loadFont.mockRestore();
});

test('an icon font that cannot be loaded leaves a debug-log line and nothing else', async () => {
  const log = debugLogSpy();
  const loadFont = jest.spyOn(MaterialIcons, 'loadFont').mockRejectedValue(new Error('no font file'));
  expect(() => prepareRunningApp()).not.toThrow();
  // The rejection is handled in a promise callback after prepareRunningApp returns; a zero timeout
  // lets that run before the log is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
    'Icon font not loaded: Error: no font file',
  ]);
  loadFont.mockRestore();
});
