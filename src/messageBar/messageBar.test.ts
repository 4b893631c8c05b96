/*
 * Checks which bar the store holds after calls to show, dismiss and clear. No real timer runs: a
 * test plays a timer running out by calling `dismiss` with the key of the bar it belonged to. The
 * store is shared by all the tests, so it is emptied before each one. The key counter is not
 * reset, so keys are compared with each other or matched as any number.
 */
import { MessageBar, messageBarStore } from './messageBar';

beforeEach(() => MessageBar.clear());

test("a bar's timer running out after a newer bar was shown leaves the newer bar on screen", () => {
  MessageBar.show('Ceiling Fan selected');
  const first = messageBarStore.getState();
  MessageBar.show('Could not send the signal', { alert: true });
  const second = messageBarStore.getState();
  if (!first || !second) throw new Error('no bar shown');
  expect(second.key).not.toBe(first.key);

  // The key no longer matches the bar in the store, so the call must leave the newer one
  // untouched.
  MessageBar.dismiss(first.key);
  expect(messageBarStore.getState()).toEqual({
    text: 'Could not send the signal',
    key: second.key,
    alert: true,
  });

  MessageBar.dismiss(second.key);
  expect(messageBarStore.getState()).toBeNull();
});

test("a bar's timer running out after its screen has cleared the bars changes nothing", () => {
  MessageBar.show('Wall Mount selected');
  const shown = messageBarStore.getState();
  if (!shown) throw new Error('no bar shown');
  MessageBar.clear();
  // With no bar in the store there is no key to match, so a late dismissal falls through.
  expect(() => MessageBar.dismiss(shown.key)).not.toThrow();
  expect(messageBarStore.getState()).toBeNull();
});

test('a bar is no alert unless asked, and the same text shown again is a new bar', () => {
  MessageBar.show('Ceiling Fan selected');
  const first = messageBarStore.getState();
  MessageBar.show('Ceiling Fan selected');
  expect(messageBarStore.getState()).toEqual({
    text: 'Ceiling Fan selected',
    key: expect.any(Number),
    alert: false,
  });
  expect(messageBarStore.getState()?.key).not.toBe(first?.key);
});

test('showUnlessShown leaves a bar of the same text with its time, and replaces one of another text', () => {
  MessageBar.show('Could not send the signal', { alert: true });
  const first = messageBarStore.getState();
  MessageBar.showUnlessShown('Could not send the signal', { alert: true });
  // `toBe` asks for the very same object: another `show` would have stored a new one with a new
  // key, even for equal text.
  expect(messageBarStore.getState()).toBe(first);
  MessageBar.showUnlessShown('Could not save the choice', { alert: true });
  expect(messageBarStore.getState()).toEqual({
    text: 'Could not save the choice',
    key: expect.any(Number),
    alert: true,
  });
  expect(messageBarStore.getState()?.key).not.toBe(first?.key);
});
