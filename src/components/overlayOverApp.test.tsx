/*
 * Opens and closes two overlays over the app's content in turn and reads, through role queries,
 * which buttons a screen reader can still reach. Both overlays go through useOverlayOverApp, which
 * keeps one shared count of those that are open, while ExitDialogBackdrop wraps the button they
 * cover.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef, type ComponentRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ExitDialogBackdrop } from './exitDialog';
import { useOverlayOverApp } from './overlayOverApp';

function Overlay({ open, name }: { open: boolean; name: string }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  // Called before the early return, since hooks must run in the same order at every render; when
  // `open` turns false the effect's cleanup lowers the count.
  useOverlayOverApp(open, ref);
  if (!open) return null;
  return (
    <View ref={ref}>
      <Pressable role="button" onPress={() => undefined}>
        <Text>{name}</Text>
      </Pressable>
    </View>
  );
}

function renderApp(menuOpen: boolean, sheetOpen: boolean) {
  return (
    <>
      <ExitDialogBackdrop>
        <Pressable role="button" onPress={() => undefined}>
          <Text>Power</Text>
        </Pressable>
      </ExitDialogBackdrop>
      <Overlay open={menuOpen} name="Wall Mount" />
      <Overlay open={sheetOpen} name="LIRC" />
    </>
  );
}

test('the app behind an open overlay is hidden from screen readers until the last overlay over it closes', () => {
  const { rerender } = render(renderApp(false, false));
  const reachable = () =>
    ['Power', 'Wall Mount', 'LIRC'].filter((name) => screen.queryByRole('button', { name }) !== null);
  expect(reachable()).toEqual(['Power']);

  rerender(renderApp(true, false));
  expect(reachable()).toEqual(['Wall Mount']);
  // Still drawn, only out of a screen reader's reach.
  expect(screen.getByText('Power', { includeHiddenElements: true })).toBeTruthy();

  rerender(renderApp(true, true));
  expect(reachable()).toEqual(['Wall Mount', 'LIRC']);
  // The count goes from 2 to 1 here, so Power stays hidden; a plain on/off flag would have brought
  // it back.
  rerender(renderApp(false, true));
  expect(reachable()).toEqual(['LIRC']);
  rerender(renderApp(false, false));
  expect(reachable()).toEqual(['Power']);
});
