import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useContextExt } from '../../theme/screenLook';
import { CorvaneRetomeExt, type CorvaneRemote } from '../remoteModels';
import { openMainDrawer } from '../mainDrawerRef';
import { RemoteButtonLabel } from './remoteButtonLabel';
import { remoteFlowStyles as styles, remoteRectangleLook, remoteRectangleWidthShare } from './remoteButtonLook';
import { RemoteFaceButton } from './remoteFaceButton';
import { remoteGap } from '../remoteFit';
import { SendingButton } from './sendingButton';

export type HorizontalButtonsProps = { onPressed: () => void; remote: CorvaneRemote; rowGap?: number };

/** The last function button opens the settings drawer instead of sending. */
const settingsPosition = 3;

/** The four function buttons of a model, two to a row. */
export const HorizontalButtons = memo(function HorizontalButtons({ onPressed, remote, rowGap = remoteGap.full }: HorizontalButtonsProps) {
  const { mediaSize } = useContextExt();
  const { titles, icons, codes } = useMemo(
    () => ({
      titles: CorvaneRetomeExt.horitzontalButtonTitles(remote),
      icons: CorvaneRetomeExt.horitzontalButtonTitlesIcons(remote),
      codes: CorvaneRetomeExt.remoteCode(remote),
    }),
    [remote],
  );
  const width = mediaSize.width * remoteRectangleWidthShare;
  return (
    <View style={[styles.flow, { rowGap }]}>
      {icons.map((icon, position) => {
        const face = { ...remoteRectangleLook, width, accessibilityLabel: titles[position], children: <RemoteButtonLabel title={titles[position]} icon={icon} /> };
        return (
          <View key={titles[position]} style={styles.slot}>
            {position === settingsPosition ? (
              <RemoteFaceButton {...face} onPress={openMainDrawer} />
            ) : (
              <SendingButton {...face} pattern={codes[position]} onPressed={onPressed} />
            )}
          </View>
        );
      })}
    </View>
  );
});
