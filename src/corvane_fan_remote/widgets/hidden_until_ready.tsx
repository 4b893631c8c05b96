import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HiddenUntilReadyProps = { ready: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Lays its content out as usual but keeps it unseen, untouchable and out of the screen reader's reach
 * until `ready`: buttons whose place is not final yet are not shown, so none moves under the user's finger.
 */
export function HiddenUntilReady({ ready, style, children }: HiddenUntilReadyProps) {
  return (
    <View style={[style, !ready && styles.hidden]} aria-hidden={!ready}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0, pointerEvents: 'none' } });
