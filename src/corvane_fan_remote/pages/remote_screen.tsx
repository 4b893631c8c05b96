import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import type { CorvaneRemote, IrPattern } from '../others/corvane_remote';
import { ButtonPressIndicator, type ButtonPressIndicatorState } from '../widgets/button_press_indicator';
import { HorizontalButtons } from '../widgets/horizontal_buttons';
import { PowerButton } from '../widgets/power_button';
import { SpeedButtons } from '../widgets/speed_buttons';

export type RemoteScreenProps = {
  remote: CorvaneRemote;
  powerIrCode: IrPattern;
  speedIrCodes: readonly IrPattern[];
  indicatorKey: RefObject<ButtonPressIndicatorState | null>;
  blinkLEDWidget: () => void;
  /** What stands between the power row and the speed buttons (the ad place, or nothing). */
  adPlace?: ReactNode;
};

/** The buttons every remote is made of: lamp and power button, then speeds, then the function buttons. */
export function RemoteScreen({ remote, powerIrCode, speedIrCodes, indicatorKey, blinkLEDWidget, adPlace }: RemoteScreenProps) {
  const { themeData } = useContextExt();
  return (
    <View style={[styles.screen, { backgroundColor: themeData.colors.background }]}>
      <View style={styles.powerRow}>
        <View style={styles.beforeLamp} />
        <ButtonPressIndicator ref={indicatorKey} />
        <View style={styles.betweenLampAndButton} />
        <PowerButton onPressed={blinkLEDWidget} irCode={powerIrCode} />
        <View style={styles.afterButton} />
      </View>
      <View style={styles.freeSpace} />
      {adPlace}
      <View style={styles.freeSpace} />
      <SpeedButtons onPressed={blinkLEDWidget} irCodes={speedIrCodes} />
      <HorizontalButtons onPressed={blinkLEDWidget} remote={remote} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 16 },
  // The free space of the power row is shared 5 : 2 : 1, so the button stands right of the centre.
  powerRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  beforeLamp: { flex: 5 },
  betweenLampAndButton: { flex: 2 },
  afterButton: { flex: 1 },
  freeSpace: { flex: 1 },
});
