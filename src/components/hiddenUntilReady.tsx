import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HiddenUntilReadyProps = { ready: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * However long the layout or a read takes (or if it never answers), the content is not kept from the user
 * longer than this: a remote that might still move beats no remote at all.
 */
export const longestHiddenMs = 500;

/**
 * Lays its content out as usual but keeps it unseen, untouchable and out of the screen reader's reach
 * until `ready`: buttons whose place is not final yet are not shown, so none moves under the user's finger.
 */
export function HiddenUntilReady({ ready, style, children }: HiddenUntilReadyProps) {
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), longestHiddenMs);
    return () => clearTimeout(timer);
  }, [ready]);
  const shown = ready || waitedLongEnough;
  return (
    <View style={[style, !shown && styles.hidden]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0, pointerEvents: 'none' } });
