/*
 * Wires the ceiling fan's patterns, press lamp and drawer into the shared remote layout. The
 * lamp's ref goes to RemoteScreen, which attaches it, and the blink callback built on that ref
 * goes to the buttons, so a press lights the lamp without re-rendering this component. The
 * drawer's open flag is local state, changed through the two callbacks handed to the frame.
 */
import { memo, useCallback, useRef, useState } from 'react';

import { AdPlace } from '../../my_apps_ads/ad_place';
import { CorvaneRemote, CorvaneRetomeExt } from '../others/corvane_remote';
import { useBlinkLEDWidget, type ButtonPressIndicatorState } from '../widgets/button_press_indicator';
import { SettingsDrawerFrame } from '../widgets/settings_drawer_frame';
import { RemoteScreen } from './remote_screen';

/**
 * Looked up once at module load, so the memoised power button gets the same pattern when the
 * drawer state changes.
 */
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
