// The buttons of the ceiling-fan remote, found by what the user sees.

import remoteTitles from '../../src/remote/remoteTitles.json' with { type: 'json' };

// The last function button opens the drawer; it sends nothing.
const sendingFunctionTitles = remoteTitles.functionTitles.ceilingFan.slice(0, 3);

export const sendingButtonNames = ['Power', ...remoteTitles.speedTitles, ...sendingFunctionTitles];

/** One button of each kind, for the render count. */
export const buttonKinds = [
  { kind: 'power', name: 'Power' },
  { kind: 'speed', name: 'Speed 3' },
  { kind: 'function', name: 'Sleep' },
  { kind: 'Settings', name: 'Settings' },
];

export function button(page, name) {
  return page.getByRole('button', { name, exact: true });
}
