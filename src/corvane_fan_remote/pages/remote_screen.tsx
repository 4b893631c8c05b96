import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import type { CorvaneRemote, IrPattern } from '../others/corvane_remote';
import { ButtonPressIndicator, type ButtonPressIndicatorState } from '../widgets/button_press_indicator';
import { HorizontalButtons } from '../widgets/horizontal_buttons';
import { PowerButton } from '../widgets/power_button';
import { fittedGap, remoteGap } from '../widgets/remote_fit';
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

type Fit = { viewportHeight: number; contentHeight: number; freeAbove: number; freeBelow: number; gap: number };
type Measure = Exclude<keyof Fit, 'gap'>;

/** A new measure, and the gap it calls for (measures are taken on the layout drawn with the current gap). */
function withMeasure(fit: Fit, part: Measure, value: number): Fit {
  if (fit[part] === value) return fit;
  const measured = { ...fit, [part]: value };
  const gap = fittedGap({ ...measured, extraFreeSpace: measured.freeAbove + measured.freeBelow });
  return { ...measured, gap };
}

/**
 * The buttons every remote is made of: lamp and power button, then speeds, then the function buttons. On a
 * short screen the gaps between them tighten so the whole remote stays on screen; where even the tightest
 * gaps do not fit (very large text), the remote scrolls.
 */
export function RemoteScreen({ remote, powerIrCode, speedIrCodes, indicatorKey, blinkLEDWidget, adPlace }: RemoteScreenProps) {
  const { themeData } = useContextExt();
  const [{ gap }, setFit] = useState<Fit>({
    viewportHeight: 0,
    contentHeight: 0,
    freeAbove: 0,
    freeBelow: 0,
    gap: remoteGap.full,
  });
  const measure = useCallback((part: Measure, value: number) => setFit((fit) => withMeasure(fit, part, value)), []);
  const onViewport = useCallback((event: LayoutChangeEvent) => measure('viewportHeight', event.nativeEvent.layout.height), [measure]);
  const onContent = useCallback((_width: number, height: number) => measure('contentHeight', height), [measure]);
  const onFreeAbove = useCallback((event: LayoutChangeEvent) => measure('freeAbove', event.nativeEvent.layout.height), [measure]);
  const onFreeBelow = useCallback((event: LayoutChangeEvent) => measure('freeBelow', event.nativeEvent.layout.height), [measure]);

  return (
    <ScrollView
      testID="remote-screen"
      style={[styles.screen, { backgroundColor: themeData.colors.background }]}
      contentContainerStyle={[styles.content, { paddingVertical: gap }]}
      onLayout={onViewport}
      onContentSizeChange={onContent}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.powerRow}>
        <View style={styles.beforeLamp} />
        <ButtonPressIndicator ref={indicatorKey} />
        <View style={styles.betweenLampAndButton} />
        <PowerButton onPressed={blinkLEDWidget} irCode={powerIrCode} />
        <View style={styles.afterButton} />
      </View>
      <View style={styles.freeSpace} onLayout={onFreeAbove} />
      <View style={{ marginVertical: gap / 2 }}>{adPlace}</View>
      <View style={styles.freeSpace} onLayout={onFreeBelow} />
      <SpeedButtons onPressed={blinkLEDWidget} irCodes={speedIrCodes} rowGap={gap} />
      <View style={{ height: gap }} />
      <HorizontalButtons onPressed={blinkLEDWidget} remote={remote} rowGap={gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // At least as tall as the screen, so the free space around the ad place can take up what is left.
  content: { flexGrow: 1 },
  // The free space of the power row is shared 5 : 2 : 1, so the button stands right of the centre.
  powerRow: { flexDirection: 'row', alignItems: 'center' },
  beforeLamp: { flex: 5 },
  betweenLampAndButton: { flex: 2 },
  afterButton: { flex: 1 },
  freeSpace: { flex: 1 },
});
