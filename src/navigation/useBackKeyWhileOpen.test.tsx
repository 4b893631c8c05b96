/*
 * Checks which of two open things gets a back key press, using one small component per thing and a
 * fake key that reports whether a press was taken. The renders build on one another, so the
 * recorded calls add up through the test.
 */
import { render } from '@testing-library/react-native';

import { fakeBackKey } from '../../test/fakes/backKey';
import { useBackKeyWhileOpen } from './useBackKeyWhileOpen';

function Closable({ open, onBackKey }: { open: boolean; onBackKey: () => void }) {
  useBackKeyWhileOpen(open, onBackKey);
  return null;
}

function Two(props: { firstOpen: boolean; secondOpen: boolean; first: () => void; second: () => void }) {
  return (
    <>
      <Closable open={props.firstOpen} onBackKey={props.first} />
      <Closable open={props.secondOpen} onBackKey={props.second} />
    </>
  );
}

test('closed takes no key; open takes each press; what opened last is asked first, also after the first handler changed', () => {
  const calls: string[] = [];
  const first = () => calls.push('first');
  const second = () => calls.push('second');
  const view = render(<Two firstOpen={false} secondOpen={false} first={first} second={second} />);
  expect(fakeBackKey.press()).toBe(false);

  view.rerender(<Two firstOpen secondOpen={false} first={first} second={second} />);
  view.rerender(<Two firstOpen secondOpen first={first} second={second} />);
  // A new handler for the first thing while both are open: it keeps its place behind the second.
  const firstAgain = () => calls.push('first again');
  view.rerender(<Two firstOpen secondOpen first={firstAgain} second={second} />);
  // Subscribing again on the handler change would move the first thing to the front, and this
  // press would record 'first again'.
  expect(fakeBackKey.press()).toBe(true);
  expect(calls).toEqual(['second']);

  // Closing the second hands the key back to the first, which must answer with its newest handler.
  view.rerender(<Two firstOpen secondOpen={false} first={firstAgain} second={second} />);
  expect(fakeBackKey.press()).toBe(true);
  expect(calls).toEqual(['second', 'first again']);

  // The first is still open here, so unmounting alone has to end its subscription.
  view.unmount();
  expect(fakeBackKey.listenerCount()).toBe(0);
});
