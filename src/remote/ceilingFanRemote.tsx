import { memo, useCallback, useRef, useState } from 'react';

import { AdPlace } from '../ads/adPlace';
import { CorvaneRemote, CorvaneRetomeExt } from './remoteModels';
import { useBlinkLEDWidget, type ButtonPressIndicatorState } from './pressLamp';
import { SettingsDrawerFrame } from '../app/settingsDrawerFrame';
import { RemoteScreen } from './remoteScreen';

const ceilingFanPower = CorvaneRetomeExt.remotePowerIrCode(CorvaneRemote.kCeilingFan);
const ceilingFanSpeeds = CorvaneRetomeExt.speedIrCodes(CorvaneRemote.kCeilingFan);

/** The ceiling-fan remote: the common buttons, the ad place under the power row, and its own drawer. */
export const CeilingFanRemote = memo(function CeilingFanRemote() {
  const indicatorKey = useRef<ButtonPressIndicatorState>(null);
  const blinkLEDWidget = useBlinkLEDWidget(indicatorKey);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return (
    <SettingsDrawerFrame open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      <RemoteScreen
        remote={CorvaneRemote.kCeilingFan}
        powerIrCode={ceilingFanPower}
        speedIrCodes={ceilingFanSpeeds}
        indicatorKey={indicatorKey}
        blinkLEDWidget={blinkLEDWidget}
        adPlace={<AdPlace />}
      />
    </SettingsDrawerFrame>
  );
});
