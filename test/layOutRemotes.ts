/**
 * The test renderer lays nothing out, so a remote page would wait for its measures for ever and stay
 * unseen. This sends each remote page on screen the layout events a phone sends after its first drawing:
 * a viewport with room for the whole remote at the full gap, its content as tall, free space around the
 * ad place. A page is laid out once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const laidOut = new WeakSet<ReactTestInstance>();

const viewport = { width: 412, height: 800 };
const freeSpace = 100;

const layoutEvent = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: viewport.width, height } },
});

export function layOutRemotes(): void {
  const all = { includeHiddenElements: true };
  const pages = screen.queryAllByTestId('remote-screen', all);
  const above = screen.queryAllByTestId('remote-free-above', all);
  const below = screen.queryAllByTestId('remote-free-below', all);
  pages.forEach((page, index) => {
    if (laidOut.has(page)) return;
    laidOut.add(page);
    // Together, as the phone delivers one layout's events.
    act(() => {
      fireEvent(page, 'layout', layoutEvent(viewport.height));
      fireEvent(page, 'contentSizeChange', viewport.width, viewport.height);
      fireEvent(above[index], 'layout', layoutEvent(freeSpace));
      fireEvent(below[index], 'layout', layoutEvent(freeSpace));
    });
  });
}
