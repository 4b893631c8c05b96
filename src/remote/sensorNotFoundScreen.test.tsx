/*
 * Pins the explanatory text to its exact characters, spaces included, and checks that the page
 * shows it unchanged and closes the app from its button. The text tests work on the exported
 * constant alone; the last test renders the page with a theme and presses the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../test/renderWithTheme';
import { closeApp } from '../platform/closeApp';
import { SensorNotFoundScreen, irSensorNotFoundText } from './sensorNotFoundScreen';

describe('the explanatory text', () => {
  const lines = irSensorNotFoundText.split('\n');
  // Written out rather than taken from the page's own indent, so a change there makes these tests
  // fail.
  const twelve = '            ';

  test('is 739 characters in 17 lines with no line feed at the end', () => {
    expect(irSensorNotFoundText).toHaveLength(739);
    expect(lines).toHaveLength(17);
    expect(irSensorNotFoundText.endsWith('\n')).toBe(false);
  });

  test('matches the wording character by character', () => {
    const expected =
      twelve +
      'Oops! It looks like your device does not have an infrared (IR) sensor\n' +
      twelve +
      '\n' +
      twelve +
      'What does this mean?\n' +
      twelve +
      '\n' +
      twelve +
      'An infrared sensor is a hardware component that allows devices\n' +
      twelve +
      'to detect infrared radiation, commonly used for proximity sensing,\n' +
      twelve +
      'object detection, and remote control functionalities.\n' +
      twelve +
      'Unfortunately, your device lacks this sensor, \n' +
      twelve +
      "which is why you're seeing this message.\n" +
      twelve +
      '\n' +
      twelve +
      'What can you do?\n' +
      twelve +
      '\n' +
      twelve +
      "Since your device doesn't support IR sensing, \n" +
      twelve +
      'certain features or functionalities within the app \n' +
      twelve +
      'that rely on this sensor may not be available to you. \n' +
      twelve +
      '\n' +
      '        ';
    // Pairing the character with its index makes a failure name the first position that differs.
    // The loop covers just the expected length, so the toBe after it is what catches extra text at
    // the end.
    [...expected].forEach((character, index) => {
      expect([index, irSensorNotFoundText[index]]).toEqual([index, character]);
    });
    expect(irSensorNotFoundText).toBe(expected);
  });

  test('keeps its indents, blank lines of 12 spaces, four trailing spaces and a last line of 8 spaces', () => {
    lines.slice(0, 16).forEach((line) => expect(line.startsWith(twelve)).toBe(true));
    // The numbers count lines from 1, hence the minus one.
    expect([2, 4, 10, 12, 16].map((number) => lines[number - 1])).toEqual(Array(5).fill(twelve));
    // Blank lines also end in a space, so trim leaves them out and the result holds just the text
    // lines with trailing spaces.
    const trailing = lines.flatMap((line, index) =>
      line.trim() !== '' && line.endsWith(' ') ? [index + 1] : [],
    );
    expect(trailing).toEqual([8, 13, 14, 15]);
    expect(lines[16]).toBe('        ');
  });
});

test('shows its title and the whole text, and "Close App" closes at once', () => {
  renderWithTheme(<SensorNotFoundScreen />);
  expect(screen.getByText('IR Sensor Not Found')).toBeOnTheScreen();
  // Compares the prop itself, since getByText by default trims and collapses whitespace and would
  // miss a changed indent.
  expect(screen.getByTestId('ir-sensor-not-found-text').props.children).toBe(irSensorNotFoundText);
  expect(closeApp).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close App' }));
  expect(closeApp).toHaveBeenCalledTimes(1);
  // No question may come between the press and the closing.
  expect(screen.queryByText('Do you want to exit?')).toBeNull();
});
