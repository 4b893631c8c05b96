/*
 * Lays out one sending button per speed title, pairing titles and infrared patterns purely by
 * position. Titles come from the current texts and number format, so a language change redraws the
 * labels while the patterns stay as the caller gave them. A press goes through the sending button,
 * which calls onPressed before it sends.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useScreenLook } from '../../theme/screenLook';
import type { IrPattern } from '../remoteModels';
import { speedTitles as speedTitlesIn } from '../remoteTexts';
import { useFormatNumber, useTexts } from '../../texts/currentTexts';
import { RemoteButtonLabel } from './remoteButtonLabel';
import { remoteGap } from '../remoteFit';
import {
  remoteFlowStyles as styles,
  remoteRectangleLook,
  remoteRectangleWidthShare,
} from './remoteButtonLook';
import { SendingButton } from './sendingButton';

/**
 * irCodes must follow the order of the titles and be at least as long, since a title without a
 * pattern would get undefined.
 */
export type SpeedButtonsProps = { onPressed: () => void; irCodes: readonly IrPattern[]; rowGap?: number };

/**
 * Counted from zero: position 5 is the sixth title, the one button drawn with the 'air' icon.
 */
const boostPosition = 5;

/** Speed 1 to Speed 5 and "Boost", two to a row. */
export const SpeedButtons = memo(function SpeedButtons({
  onPressed,
  irCodes,
  rowGap = remoteGap.full,
}: SpeedButtonsProps) {
  const { screenSize } = useScreenLook();
  const speedTitles = speedTitlesIn(useTexts(), useFormatNumber());
  const width = screenSize.width * remoteRectangleWidthShare;
  return (
    <View style={[styles.flow, { rowGap }]}>
      {speedTitles.map((title, position) => (
        <View key={position} style={styles.slot}>
          <SendingButton
            {...remoteRectangleLook}
            width={width}
            pattern={irCodes[position]}
            onPressed={onPressed}
            accessibilityLabel={title}
          >
            <RemoteButtonLabel title={title} icon={position === boostPosition ? 'air' : undefined} />
          </SendingButton>
        </View>
      ))}
    </View>
  );
});
