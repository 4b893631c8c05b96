/*
 * Draws the speed buttons from one fixed list of titles, pairing each title with the pattern at
 * the same position in irCodes. The titles are the same for every model; only the patterns come
 * from the caller. A press goes through SendingButton, which calls onPressed and then sends.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useScreenLook } from '../../theme/screenLook';
import { RemoteModels, type IrPattern } from '../remoteModels';
import { RemoteButtonLabel } from './remoteButtonLabel';
import { remoteGap } from '../remoteFit';
import {
  remoteFlowStyles as styles,
  remoteRectangleLook,
  remoteRectangleWidthShare,
} from './remoteButtonLook';
import { SendingButton } from './sendingButton';

export type SpeedButtonsProps = { onPressed: () => void; irCodes: readonly IrPattern[]; rowGap?: number };

const speedTitles = RemoteModels.speedTitles();
/**
 * Taken from the list's length, so the icon stays on the last title: with six titles it is
 * position 5.
 */
const boostPosition = speedTitles.length - 1;

/** Speed 1 to Speed 5 and "Boost", two to a row. */
export const SpeedButtons = memo(function SpeedButtons({
  onPressed,
  irCodes,
  rowGap = remoteGap.full,
}: SpeedButtonsProps) {
  const { screenSize } = useScreenLook();
  const width = screenSize.width * remoteRectangleWidthShare;
  // The loop runs over the titles, so irCodes needs a pattern for each one, in the same order.
  return (
    <View style={[styles.flow, { rowGap }]}>
      {speedTitles.map((title, position) => (
        <View key={title} style={styles.slot}>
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
