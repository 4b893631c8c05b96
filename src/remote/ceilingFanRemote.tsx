import { memo, useRef, useState } from 'react';

import { AdPlace, adPlaceRoomNow } from '../ads/adPlace';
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
  const lampRef = useRef<PressLampHandle>(null);
  const blinkLamp = useBlinkLamp(lampRef);
  const { OwnDrawerFrame } = useSettingsDrawer();
  // What the ad place keeps is fixed at its first drawing, as this is.
  const [adPlaceRoom] = useState(adPlaceRoomNow);
  return (
    <OwnDrawerFrame>
      <RemoteScreen
        remote={RemoteModel.CeilingFan}
        powerPattern={ceilingFanPower}
        speedPatterns={ceilingFanSpeeds}
        lampRef={lampRef}
        blinkLamp={blinkLamp}
        adPlace={<AdPlace />}
        adPlaceRoom={adPlaceRoom}
      />
    </OwnDrawerFrame>
  );
});
