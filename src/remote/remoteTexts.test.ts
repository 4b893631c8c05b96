/*
 * Compares the English button titles with the lists in remoteTitles.json, so a wording changed on
 * one side alone fails here.
 */
import remoteTitles from './remoteTitles.json';
import { formatNumber } from '../texts/catalogue';
import { english } from '../texts/english';

test('the English texts are the remote’s titles as the browser tests and benchmarks read them', () => {
  const speeds = [1, 2, 3, 4, 5].map((number) => english.speed(formatNumber('en', number)));
  // toEqual compares position by position, so boost must come sixth, after speeds 1 to 5.
  expect([...speeds, english.boost]).toEqual(remoteTitles.speedTitles);
  expect([english.light, english.sleep, english.timer, english.settingsButton]).toEqual(
    remoteTitles.functionTitles.ceilingFan,
  );
  expect([english.swing, english.sleep, english.timer, english.settingsButton]).toEqual(
    remoteTitles.functionTitles.pedestalWall,
  );
});
