import { RemoteModel, RemoteModels } from '../remote/remoteModels';
import { ceilingFanLight, ceilingFanSleep } from '../remote/recordedFrames';
import { codeButtons } from './codeButtons';

afterEach(() => jest.restoreAllMocks());

test('a function row goes into the files only with both a name for its title and a pattern', () => {
  // A remote whose row holds a title the files have no name for, and a named title that sends nothing.
  jest
    .spyOn(RemoteModels, 'functionTitles')
    .mockReturnValue(['Light', 'Fan Mode', 'Timer', 'Sleep', 'Settings']);
  jest
    .spyOn(RemoteModels, 'functionPatterns')
    .mockReturnValue([ceilingFanLight, ceilingFanSleep, [], ceilingFanSleep, []]);
  const functions = codeButtons(RemoteModel.CeilingFan).slice(7);
  expect(functions).toEqual([
    { lircName: 'KEY_LIGHTS_TOGGLE', label: 'Light', pattern: ceilingFanLight },
    { lircName: 'KEY_SLEEP', label: 'Sleep', pattern: ceilingFanSleep },
  ]);
});
