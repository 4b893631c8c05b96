import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The browser's drawer slides without gesture handlers; the gesture library's root would bring it and its
 * animation engine into the web build (about 0.9 MB of its JavaScript). A full-size view stands in for it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
