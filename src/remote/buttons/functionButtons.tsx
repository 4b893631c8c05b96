/*
 * Lays out a model's function buttons as a wrapping flow of equally wide rectangles. Ids, icons
 * and patterns are parallel lists matched by position, so all three must keep the same order.
 * Screen size, texts and the drawer's opener come from hooks, so only the model, the callback and
 * the row gap are passed in.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useScreenLook } from '../../theme/screenLook';
import { RemoteModels, type RemoteModel } from '../remoteModels';
import { RemoteButtonLabel } from './remoteButtonLabel';
import {
  remoteFlowStyles as styles,
  remoteRectangleLook,
  remoteRectangleWidthShare,
} from './remoteButtonLook';
import { RemoteFaceButton } from './remoteFaceButton';
import { remoteGap } from '../remoteFit';
import { useSettingsDrawer } from '../settingsDrawerAccess';
import { SendingButton } from './sendingButton';
import { functionTitle } from '../remoteTexts';
import { useTexts } from '../../texts/currentTexts';

/**
 * `onPressed` reaches only the sending buttons; the settings button never calls it.
 */
export type FunctionButtonsProps = { onPressed: () => void; remote: RemoteModel; rowGap?: number };

/** The last function button opens the settings drawer instead of sending. */
const settingsPosition = 3;

/** The four function buttons of a model, two to a row. */
export const FunctionButtons = memo(function FunctionButtons({
  onPressed,
  remote,
  rowGap = remoteGap.full,
}: FunctionButtonsProps) {
  const { screenSize } = useScreenLook();
  const { openDrawer } = useSettingsDrawer();
  const texts = useTexts();
  const { ids, icons, codes } = useMemo(
    () => ({
      ids: RemoteModels.functionIds(remote),
      icons: RemoteModels.functionIcons(remote),
      codes: RemoteModels.functionPatterns(remote),
    }),
    [remote],
  );
  // On a 360 wide screen this is 126; with a margin of 10 on both sides a slot takes 146, so two
  // fit (292) and a third (438) wraps.
  const width = screenSize.width * remoteRectangleWidthShare;
  const titles = ids.map((id) => functionTitle(texts, id));
  return (
    <View style={[styles.flow, { rowGap }]}>
      {icons.map((icon, position) => {
        const face = {
          ...remoteRectangleLook,
          width,
          accessibilityLabel: titles[position],
          children: <RemoteButtonLabel title={titles[position]} icon={icon} />,
        };
        // The pattern at the settings position, if there is one, is never read.
        return (
          <View key={ids[position]} style={styles.slot}>
            {position === settingsPosition ? (
              <RemoteFaceButton {...face} onPress={openDrawer} />
            ) : (
              <SendingButton {...face} pattern={codes[position]} onPressed={onPressed} />
            )}
          </View>
        );
      })}
    </View>
  );
});
