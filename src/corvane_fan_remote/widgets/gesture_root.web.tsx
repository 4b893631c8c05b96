import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the drawer slides without gesture handlers, and the gesture library would bring its
 * animation engine into the bundle (about 0.9 MB of the web build's JavaScript). The same full-size view
 * stands in for its root.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
