import { memo, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { chosenRemoteController, remoteShown } from './chosenModel';
import { CorvaneRemote, CorvaneRetomeExt } from './remoteModels';
import { useBlinkLEDWidget, type ButtonPressIndicatorState } from './pressLamp';
import { HiddenUntilReady } from '../components/hiddenUntilReady';
import { CeilingFanRemote } from './ceilingFanRemote';
import { RemoteScreen } from './remoteScreen';

/**
 * The remote of the chosen model; the ceiling fan until the saved choice has been read. Until then it is laid
 * out unseen: a remote that gave way to another a moment after it appeared would put other buttons under the
 * user's finger.
 */
export const AllRemotesPage = memo(function AllRemotesPage() {
  const currentRemote = useStore(chosenRemoteController, remoteShown);
  const modelKnown = useStore(chosenRemoteController, (chosen) => chosen !== null);
  const indicatorKey = useRef<ButtonPressIndicatorState>(null);
  const blinkLEDWidget = useBlinkLEDWidget(indicatorKey);

  const tables = useMemo(
    () => ({
      power: CorvaneRetomeExt.remotePowerIrCode(currentRemote),
      speeds: CorvaneRetomeExt.speedIrCodes(currentRemote),
    }),
    [currentRemote],
  );

  return (
    <HiddenUntilReady ready={modelKnown} style={styles.page}>
      {currentRemote === CorvaneRemote.kCeilingFan ? (
        <CeilingFanRemote />
      ) : (
        <RemoteScreen
          remote={currentRemote}
          powerIrCode={tables.power}
          speedIrCodes={tables.speeds}
          indicatorKey={indicatorKey}
          blinkLEDWidget={blinkLEDWidget}
        />
      )}
    </HiddenUntilReady>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
