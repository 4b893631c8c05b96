import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type ComponentRef,
} from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { contentHeightNow, heightNow } from '../platform/layoutNow';
import type { RemoteModel, IrPattern } from './remoteModels';
import { PressLamp, type PressLampHandle } from './pressLamp';
import { FunctionButtons } from './buttons/functionButtons';
import { PowerButton } from './buttons/powerButton';
import { HiddenUntilReady } from '../components/hiddenUntilReady';
import { FingerPressArea } from '../components/fingerPresses';
import {
  adPlaceClearance,
  remoteFitSettled,
  unmeasuredRemoteFit,
  unmeasuredRemoteFitBesideAd,
  withRemoteMeasure,
  type RemoteFit,
  type RemoteMeasure,
} from './remoteFit';
import { usePredictedRemoteFit } from './predictedRemoteFit';
import { SpeedButtons } from './buttons/speedButtons';

export type RemoteScreenProps = {
  remote: RemoteModel;
  powerPattern: IrPattern;
  speedPatterns: readonly IrPattern[];
  lampRef: RefObject<PressLampHandle | null>;
  blinkLamp: () => void;
  /** What stands between the power row and the speed buttons (the ad place, or nothing). */
  adPlace?: ReactNode;
  /** The height the ad place keeps, where it is known before layout (null where not). */
  adPlaceRoom?: number | null;
};

/**
 * The buttons every remote is made of: lamp and power button, then speeds, then the function buttons. On a
 * short screen the gaps between them tighten so the whole remote stays on screen; where even the tightest
 * gaps do not fit (very large text), the remote scrolls. The remote is laid out unseen until its gap has
 * settled (one frame more at start), so no button moves once the user can see it. An ad place keeps a
 * fixed clear space from the buttons above and below it.
 */
export function RemoteScreen({
  remote,
  powerPattern,
  speedPatterns,
  lampRef,
  blinkLamp,
  adPlace,
  adPlaceRoom = null,
}: RemoteScreenProps) {
  // A page keeps or lacks its ad place for its whole life (the ceiling fan has one, the others none).
  // Where the window's size tells the fit, the page starts with it and shows in its first frame: it is
  // then drawn ready before it is ever laid out (while the loading page is up the running app is drawn
  // hidden, and on the phone hidden views get no layout), and the switch needs no layout pass first.
  const predicted = usePredictedRemoteFit(adPlace !== undefined, adPlaceRoom);
  const [fit, setFit] = useState<RemoteFit>(
    () => predicted ?? (adPlace ? unmeasuredRemoteFitBesideAd : unmeasuredRemoteFit),
  );
  const { gap } = fit;
  // A layout's measures all arrive together, after the render it lays out was committed: they were taken
  // with the gap drawn last.
  const drawnGap = useRef(gap);
  useLayoutEffect(() => {
    drawnGap.current = gap;
  }, [gap]);
  const measure = useCallback(
    (part: RemoteMeasure, value: number) =>
      setFit((current) => withRemoteMeasure(current, part, value, drawnGap.current)),
    [],
  );
  const onViewport = useCallback(
    (event: LayoutChangeEvent) => measure('viewportHeight', event.nativeEvent.layout.height),
    [measure],
  );
  const onContent = useCallback(
    (_width: number, height: number) => measure('contentHeight', height),
    [measure],
  );
  const onFreeAbove = useCallback(
    (event: LayoutChangeEvent) => measure('freeAbove', event.nativeEvent.layout.height),
    [measure],
  );
  const onFreeBelow = useCallback(
    (event: LayoutChangeEvent) => measure('freeBelow', event.nativeEvent.layout.height),
    [measure],
  );
  // Set during the render that first finds the fit settled, so the remote shows in that same frame; once
  // shown it stays shown, whatever later measures do.
  const [shown, setShown] = useState(false);
  if (!shown && remoteFitSettled(fit)) setShown(true);

  // Where the platform can tell the layout at once, the fit is found before the frame is drawn (a change
  // of gap is laid out and read again, still before it), so the remote shows in its first frame; the
  // onLayout reports then bring the same figures. Elsewhere those reports find it, a frame or two later.
  const scrollView = useRef<ComponentRef<typeof ScrollView>>(null);
  const freeAbove = useRef<ComponentRef<typeof View>>(null);
  const freeBelow = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (shown) return;
    const now: [RemoteMeasure, number | null][] = [
      ['viewportHeight', heightNow(scrollView.current)],
      ['contentHeight', contentHeightNow(scrollView.current)],
      ['freeAbove', heightNow(freeAbove.current)],
      ['freeBelow', heightNow(freeBelow.current)],
    ];
    for (const [part, value] of now) if (value !== null) measure(part, value);
  }, [gap, shown, measure]);

  return (
    <HiddenUntilReady ready={shown} style={[styles.screen, styles.asTheRemoteInTheHand]}>
      <FingerPressArea style={styles.screen}>
        <ScrollView
          ref={scrollView}
          testID="remote-screen"
          // Transparent: the home screen's background, which follows the theme, shows through.
          style={styles.screen}
          contentContainerStyle={[styles.content, { paddingVertical: gap }]}
          onLayout={onViewport}
          onContentSizeChange={onContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.powerRow}>
            <View style={styles.beforeLamp} />
            <PressLamp ref={lampRef} />
            <View style={styles.betweenLampAndButton} />
            <PowerButton onPressed={blinkLamp} irCode={powerPattern} />
            <View style={styles.afterButton} />
          </View>
          <View ref={freeAbove} testID="remote-free-above" style={styles.freeSpace} onLayout={onFreeAbove} />
          <View style={{ marginVertical: adPlace ? adPlaceClearance : gap / 2 }}>{adPlace}</View>
          <View ref={freeBelow} testID="remote-free-below" style={styles.freeSpace} onLayout={onFreeBelow} />
          <SpeedButtons onPressed={blinkLamp} irCodes={speedPatterns} rowGap={gap} />
          <View style={{ height: gap }} />
          <FunctionButtons onPressed={blinkLamp} remote={remote} rowGap={gap} />
        </ScrollView>
      </FingerPressArea>
    </HiddenUntilReady>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The buttons stand where they stand on the fan's own remote, in every language: a picture of a
  // physical object is not mirrored for a right-to-left language (their labels still read right to left).
  asTheRemoteInTheHand: { direction: 'ltr' },
  // At least as tall as the screen, so the free space around the ad place can take up what is left.
  content: { flexGrow: 1 },
  // The free space of the power row is shared 5 : 2 : 1, so the button stands right of the centre.
  powerRow: { flexDirection: 'row', alignItems: 'center' },
  beforeLamp: { flex: 5 },
  betweenLampAndButton: { flex: 2 },
  afterButton: { flex: 1 },
  freeSpace: { flex: 1 },
});
