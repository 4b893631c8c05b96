import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { PersistRemoteType } from '../controllers/persist_remote_type';
import { CorvaneRemote, CorvaneRetomeExt } from '../others/corvane_remote';
import { remoteOnScreen } from '../others/remote_on_screen';
import { useBlinkLEDWidget, type ButtonPressIndicatorState } from '../widgets/button_press_indicator';
import { HiddenUntilReady } from '../widgets/hidden_until_ready';
import { CeilingFanRemote } from './ceiling_fan_remote';
import { RemoteScreen } from './remote_screen';

/** What the home screen reaches through `allRemotesPageState`. */
export type AllRemotesPageState = { changeRemote(remote: CorvaneRemote): void };

/**
 * The remote of the chosen model; it starts at the ceiling fan and follows the saved choice once read. Until
 * then it is laid out unseen: a remote that gave way to another a moment after it appeared would put other
 * buttons under the user's finger.
 */
export const AllRemotesPage = memo(
  forwardRef<AllRemotesPageState>(function AllRemotesPage(_props, ref) {
    const [currentRemote, setCurrentRemote] = useState(CorvaneRemote.kCeilingFan);
    const [modelKnown, setModelKnown] = useState(false);
    const indicatorKey = useRef<ButtonPressIndicatorState>(null);
    const blinkLEDWidget = useBlinkLEDWidget(indicatorKey);

    useImperativeHandle(
      ref,
      () => ({
        changeRemote: (remote: CorvaneRemote) => {
          setCurrentRemote(remote);
          setModelKnown(true);
        },
      }),
      [],
    );

    useEffect(() => {
      let onScreen = true;
      PersistRemoteType.getSavedRemoteType()
        .then((saved) => {
          if (!onScreen) return;
          setCurrentRemote(saved);
          setModelKnown(true);
        })
        .catch((error: unknown) => {
          debugLog(`Saved remote not read: ${String(error)}`);
          // The ceiling fan, then, rather than no remote at all.
          if (onScreen) setModelKnown(true);
        });
      return () => {
        onScreen = false;
      };
    }, []);

    useEffect(() => {
      remoteOnScreen.setState(currentRemote, true);
    }, [currentRemote]);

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
  }),
);

const styles = StyleSheet.create({ page: { flex: 1 } });
