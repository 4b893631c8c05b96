/*
 * Wires the ceiling fan's fixed patterns, a press lamp and an ad place into the shared
 * RemoteScreen, inside the frame supplied by the settings drawer hook.
 */
import { memo, useRef } from 'react';

import { AdPlace } from '../ads/adPlace';
import { RemoteModel, RemoteModels } from './remoteModels';
import { useBlinkLamp, type PressLampHandle } from './pressLamp';
import { RemoteScreen } from './remoteScreen';
import { useSettingsDrawer } from './settingsDrawerAccess';

/**
 * Looked up once when the module loads, so every render passes on the same values.
 */
const ceilingFanPower = RemoteModels.powerPattern(RemoteModel.CeilingFan);
const ceilingFanSpeeds = RemoteModels.speedPatterns(RemoteModel.CeilingFan);

/** The ceiling-fan remote: the common buttons, the ad place under the power row, and its own drawer. */
export const CeilingFanRemote = memo(function CeilingFanRemote() {
  // This remote holds its own lamp handle; the one in ChosenModelRemote goes only to the
  // RemoteScreen drawn for other models.
  const lampRef = useRef<PressLampHandle>(null);
  const blinkLamp = useBlinkLamp(lampRef);
  const { OwnDrawerFrame } = useSettingsDrawer();
  return (
    <OwnDrawerFrame>
      <RemoteScreen
        remote={RemoteModel.CeilingFan}
        powerPattern={ceilingFanPower}
        speedPatterns={ceilingFanSpeeds}
        lampRef={lampRef}
        blinkLamp={blinkLamp}
        adPlace={<AdPlace />}
      />
    </OwnDrawerFrame>
  );
});
