/*
 * Checks that the buttons written to the code files are found by id, and that a missing pattern
 * and an unknown id are treated differently.
 */
import { RemoteModel, RemoteModels, type FunctionButtonId } from '../remote/remoteModels';
import { ceilingFanLight, ceilingFanSleep } from '../remote/recordedFrames';
import { codeButtons } from './codeButtons';

afterEach(() => jest.restoreAllMocks());

test('the files find the function buttons by id: a renamed title changes nothing in them', () => {
  const before = codeButtons(RemoteModel.CeilingFan);
  jest.spyOn(RemoteModels, 'functionTitles').mockReturnValue(['Lamp', 'Night', 'Clock', 'Options']);
  expect(codeButtons(RemoteModel.CeilingFan)).toEqual(before);
  // The first seven entries are power and the six speeds.
  expect(before.slice(7).map((button) => button.lircName)).toEqual([
    'KEY_LIGHTS_TOGGLE',
    'KEY_SLEEP',
    'KEY_TIME',
  ]);
});

test('a function button goes into the files only with a pattern; one the files cannot name stops them', () => {
  jest.spyOn(RemoteModels, 'functionPatterns').mockReturnValue([ceilingFanLight, [], ceilingFanSleep, []]);
  expect(codeButtons(RemoteModel.CeilingFan).slice(7)).toEqual([
    { lircName: 'KEY_LIGHTS_TOGGLE', label: 'Light', pattern: ceilingFanLight },
    { lircName: 'KEY_TIME', label: 'Timer', pattern: ceilingFanSleep },
  ]);

  // The pattern at this position is still empty from the spy above, yet the call throws: the name
  // is looked up before the pattern's length is tested.
  jest
    .spyOn(RemoteModels, 'functionIds')
    .mockReturnValue(['light', 'fan-mode' as FunctionButtonId, 'timer', 'settings']);
  expect(() => codeButtons(RemoteModel.CeilingFan)).toThrow('"fan-mode"');
});
