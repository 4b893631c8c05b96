import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { debugLog } from '../../platform/debugLog';
import { PersistRemoteType } from '../controllers/persist_remote_type';
import { CorvaneRemote, CorvaneRetomeExt } from '../others/corvane_remote';
import { remoteOnScreen } from '../others/remote_on_screen';
import { useBlinkLEDWidget, type ButtonPressIndicatorState } from '../widgets/button_press_indicator';
import { CeilingFanRemote } from './ceiling_fan_remote';
import { RemoteScreen } from './remote_screen';

/** What the home screen reaches through `allRemotesPageState`. */
export type AllRemotesPageState = { changeRemote(remote: CorvaneRemote): void };

/** The remote of the chosen model; it starts at the ceiling fan and follows the saved choice once read. */
export const AllRemotesPage = memo(
  forwardRef<AllRemotesPageState>(function AllRemotesPage(_props, ref) {
    const [currentRemote, setCurrentRemote] = useState(CorvaneRemote.kCeilingFan);
    const indicatorKey = useRef<ButtonPressIndicatorState>(null);
    const blinkLEDWidget = useBlinkLEDWidget(indicatorKey);

    useImperativeHandle(ref, () => ({ changeRemote: setCurrentRemote }), []);

    useEffect(() => {
      let onScreen = true;
      PersistRemoteType.getSavedRemoteType()
        .then((saved) => {
          if (onScreen) setCurrentRemote(saved);
        })
        .catch((error: unknown) => debugLog(`Saved remote not read: ${String(error)}`));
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

    if (currentRemote === CorvaneRemote.kCeilingFan) return <CeilingFanRemote />;
    return (
      <RemoteScreen
        remote={currentRemote}
        powerIrCode={tables.power}
        speedIrCodes={tables.speeds}
        indicatorKey={indicatorKey}
        blinkLEDWidget={blinkLEDWidget}
      />
    );
  }),
);
