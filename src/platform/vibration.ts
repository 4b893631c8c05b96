import { Vibration } from 'react-native';

/** One vibration of the given length at the device's default strength (navigator.vibrate on the web). */
export function vibrateOnce(milliseconds: number): void {
  Vibration.vibrate(milliseconds);
}
