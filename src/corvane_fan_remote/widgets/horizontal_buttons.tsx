/*
 * Lays out a model's function buttons in a wrapping row, one for each icon. Titles, icons and
 * codes come from three separate lookups and are matched purely by position, so the lists must
 * keep the same order. A sending button gets its pattern and the page's press callback; the
 * settings position gets neither and opens the main drawer.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import { CorvaneRetomeExt, type CorvaneRemote } from '../others/corvane_remote';
import { openMainDrawer } from '../others/main_scaffold_key';
import { RemoteButtonLabel } from './remote_button_label';
import { remoteFlowStyles as styles, remoteRectangleLook, remoteRectangleWidthShare } from './remote_button_look';
import { RemoteFaceButton } from './remote_face_button';
import { remoteGap } from './remote_fit';
import { SendingButton } from './sending_button';

export type HorizontalButtonsProps = { onPressed: () => void; remote: CorvaneRemote; rowGap?: number };

/** The last function button opens the settings drawer instead of sending. */
const settingsPosition = 3;

/** The four function buttons of a model, two to a row. */
export const HorizontalButtons = memo(function HorizontalButtons({ onPressed, remote, rowGap = remoteGap.full }: HorizontalButtonsProps) {
  const { mediaSize } = useContextExt();
  // Recomputed only when the model changes, not when the row gap is adjusted to the screen.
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
        // Both kinds of button share this face, so they look alike. Positions 0, 1 and 2 send
        // codes[0] to codes[2], while position 3 never reads its code. The title is also the React
        // key below, so titles must be unique within a model.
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
