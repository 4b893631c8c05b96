import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The phone's drawer is the platform's own and the browser's slides without gesture handlers; the gesture
 * library's root would bring it and its animation engine into the bundle (about 0.9 MB of the web build's
 * JavaScript, as much of the phone's bytecode). The same full-size view stands in for its root.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
