import { memo, useMemo, useRef } from 'react';
import { useStore } from 'zustand';

import { chosenRemoteController, remoteShown } from '../others/chosen_remote';
import { CorvaneRemote, CorvaneRetomeExt } from '../others/corvane_remote';
import { useBlinkLEDWidget, type ButtonPressIndicatorState } from '../widgets/button_press_indicator';
import { CeilingFanRemote } from './ceiling_fan_remote';
import { RemoteScreen } from './remote_screen';

/** The remote of the chosen model; the ceiling fan until the saved choice has been read. */
export const AllRemotesPage = memo(function AllRemotesPage() {
  const currentRemote = useStore(chosenRemoteController, remoteShown);
  const indicatorKey = useRef<ButtonPressIndicatorState>(null);
  const blinkLEDWidget = useBlinkLEDWidget(indicatorKey);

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
});
