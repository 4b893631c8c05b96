import { memo, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { chosenModelStore, modelShown } from './chosenModel';
import { RemoteModel, RemoteModels } from './remoteModels';
import { useBlinkLamp, type PressLampHandle } from './pressLamp';
import { HiddenUntilReady } from '../components/hiddenUntilReady';
import { CeilingFanRemote } from './ceilingFanRemote';
import { RemoteScreen } from './remoteScreen';

/**
 * The remote of the chosen model; the ceiling fan until the saved choice has been read. Until then it is laid
 * out unseen: a remote that gave way to another a moment after it appeared would put other buttons under the
 * user's finger.
 */
export const ChosenModelRemote = memo(function ChosenModelRemote() {
  const currentRemote = useStore(chosenModelStore, modelShown);
  const modelKnown = useStore(chosenModelStore, (chosen) => chosen !== null);
  const lampRef = useRef<PressLampHandle>(null);
  const blinkLamp = useBlinkLamp(lampRef);

  const tables = useMemo(
    () => ({
      power: RemoteModels.powerPattern(currentRemote),
      speeds: RemoteModels.speedPatterns(currentRemote),
    }),
    [currentRemote],
  );

  return (
    <HiddenUntilReady ready={modelKnown} style={styles.page}>
      {currentRemote === RemoteModel.CeilingFan ? (
        <CeilingFanRemote />
      ) : (
        <RemoteScreen
          remote={currentRemote}
          powerPattern={tables.power}
          speedPatterns={tables.speeds}
          lampRef={lampRef}
          blinkLamp={blinkLamp}
        />
      )}
    </HiddenUntilReady>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
