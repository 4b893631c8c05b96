/**
 * The NEC command each button carries, the same in both recorded sets: written down apart from the app's
 * tables, so that the unit and browser tests can catch a table that hands a button the wrong pattern.
 */
export const necCommandOf: Readonly<Record<string, number>> = {
  Power: 0x91,
  'Speed 1': 0x8b,
  'Speed 2': 0x90,
  'Speed 3': 0x8a,
  'Speed 4': 0x93,
  'Speed 5': 0x88,
  Boost: 0x8f,
  Light: 0x97,
  Swing: 0x97,
  Sleep: 0x8e,
  Timer: 0x96,
};
