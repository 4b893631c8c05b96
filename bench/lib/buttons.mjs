// The buttons of the ceiling-fan remote, found by what the user sees.

export const sendingButtonNames = ['Power', 'Speed 1', 'Speed 2', 'Speed 3', 'Speed 4', 'Speed 5', 'Boost', 'Light', 'Sleep', 'Timer'];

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
