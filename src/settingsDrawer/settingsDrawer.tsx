import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { Animated, Platform, StyleSheet, View, type KeyDownEvent } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../lib/errorText';
import { AdConsent, adConsentStore } from '../ads/adConsent';
import { vibrationOnStore, VibrationSetting } from '../settings/vibrationSetting';
import { useScreenLook } from '../theme/screenLook';
import { heavierText } from '../theme/textStyles';
import { useThemeColors } from '../theme/themeTransition';
import { ThemedIcon, ThemedText } from '../theme/themedViews';
import { ThemeSetting } from '../theme/themeSetting';
import { themeModeStore } from '../theme/themes';
import { labelMaxFontScale } from '../theme/labelScaling';
import { debugLog } from '../platform/debugLog';
import { canRequestAddWidget, requestAddWidget } from '../platform/homeWidget';
import { keepOutOfReach } from '../platform/dialogFocus';
import { getPackageInfo } from '../platform/packageInfo';
import { requestAddTile } from '../platform/powerTile';
import { openUrl } from '../platform/urlOpener';
import {
  buildDrawerRows,
  storeListingUrl,
  DrawerRow,
  drawerRowIcons,
  drawerRowId,
  drawerRowTitle,
} from './drawerRows';
import { useTexts } from '../texts/currentTexts';

export type SettingsDrawerProps = {
  showRateUs: boolean;
  /** Whether the phone has an IR transmitter: the power tile is offered only where it can send. */
  hasIrEmitter?: boolean;
  /** What "Share codes" opens; without it the host offers no codes and the row is not shown. */
  onShareCodes?: () => void;
};

function hasSwitch(option: DrawerRow): boolean {
  return option === DrawerRow.DarkTheme || option === DrawerRow.Vibrate;
}

/** The version line, asked afresh whenever the drawer draws; empty until the answer arrives, and when it fails. */
function useVersionLine(): string {
  const [line, setLine] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs after every render; an unchanged line does not render again, so this cannot loop.
  useEffect(() => {
    getPackageInfo().then(
      ({ version, buildNumber }) => {
        if (mounted.current) setLine(`v${version}(${buildNumber})`);
      },
      () => {
        if (mounted.current) setLine('');
      },
    );
  });
  return line;
}

/**
 * Whether the launcher can be asked to place the widget, asked each time the drawer is created (the user
 * may have changed launchers); false until it answers, and when the question fails.
 */
function useCanAddWidget(hasIrEmitter: boolean): boolean {
  const [canAdd, setCanAdd] = useState(false);
  useEffect(() => {
    if (!hasIrEmitter) return;
    let mounted = true;
    canRequestAddWidget().then(
      (answer) => {
        if (mounted) setCanAdd(answer);
      },
      (error: unknown) => debugLog(`Widget pinning not known: ${errorText(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [hasIrEmitter]);
  return canAdd;
}

/**
 * A row with a switch is one stop for the keyboard and one element for the screen reader. On the phone a
 * row that is not accessible is not focusable either, so the native switch is that element, and the row
 * around it takes the taps beside it. The browser's switch is a small checkbox, a stop of its own beside the
 * row: there the row itself is the switch, the whole row its target, and the drawn switch only shows it.
 */
const rowIsTheSwitch = Platform.OS === 'web';

/**
 * Whether the key turns a row that is the switch, and Space then does not scroll the drawer. In the
 * browser Space presses only a button (Enter presses anything), so the row turns itself on Space, as a
 * switch does; react-native-web hands a view's `onKeyDown` the page's keyboard event, whose `nativeEvent` is
 * the browser's own.
 */
function spaceTurns(event: KeyDownEvent): boolean {
  if (event.nativeEvent.key !== ' ') return false;
  event.preventDefault();
  return event.nativeEvent.repeat !== true;
}

/**
 * The switch drawn in a row that is the switch: it shows the row's state; the row takes taps and keys. It
 * draws again only when that state changes, not with every drawing of the drawer's content.
 */
const DrawnSwitch = memo(function DrawnSwitch({ value }: { value: boolean }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => keepOutOfReach(box.current), []);
  return (
    <View ref={box} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <Switch value={value} />
    </View>
  );
});

/** The settings drawer's content; the frame around it owns the open state. */
export function SettingsDrawer({ showRateUs, hasIrEmitter = false, onShareCodes }: SettingsDrawerProps) {
  const { fonts } = useScreenLook();
  const { background } = useThemeColors();
  // "Rate Us" and "Share codes" are fixed for this drawer's life, as the host decided when it created it.
  const [offersRateUs] = useState(showRateUs);
  const [offersShareCodes] = useState(onShareCodes !== undefined);
  const privacyOptionsRequired = useStore(adConsentStore, (state) => state.privacyOptionsRequired);
  const canAddWidget = useCanAddWidget(hasIrEmitter);
  const options = buildDrawerRows(offersRateUs, {
    shareCodes: offersShareCodes,
    privacyOptions: privacyOptionsRequired,
    powerTile: hasIrEmitter,
    widget: canAddWidget,
  });
  const isDark = useStore(themeModeStore) === 'dark';
  const isVibrate = useStore(vibrationOnStore);
  const versionLine = useVersionLine();
  const texts = useTexts();

  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const changeState = useCallback(() => {
    if (shown.current) rebuild();
  }, []);

  const onOptionTapped = useCallback(
    async (option: DrawerRow): Promise<void> => {
      switch (option) {
        case DrawerRow.DarkTheme:
          ThemeSetting.toggleTheme();
          break;
        case DrawerRow.Vibrate:
          VibrationSetting.toggle().catch((error: unknown) =>
            debugLog(`Vibrate toggle failed: ${errorText(error)}`),
          );
          break;
        case DrawerRow.RateUs:
          openUrl(storeListingUrl()).catch((error: unknown) =>
            debugLog(`Store listing not opened: ${errorText(error)}`),
          );
          break;
        case DrawerRow.ShareCodes:
          onShareCodes?.();
          break;
        case DrawerRow.AboutUs:
          break;
        case DrawerRow.PrivacyOptions:
          AdConsent.showPrivacyOptions().catch((error: unknown) =>
            debugLog(`Privacy options not shown: ${errorText(error)}`),
          );
          break;
        case DrawerRow.AddPowerTile:
          requestAddTile().catch((error: unknown) => debugLog(`Power tile not offered: ${errorText(error)}`));
          break;
        case DrawerRow.AddWidget:
          requestAddWidget().catch((error: unknown) => debugLog(`Widget not offered: ${errorText(error)}`));
          break;
      }
      changeState();
    },
    [changeState, onShareCodes],
  );

  const tap = (option: DrawerRow) => {
    onOptionTapped(option).catch((error: unknown) => debugLog(`Drawer option failed: ${errorText(error)}`));
  };

  const switchValue = (option: DrawerRow) => (option === DrawerRow.DarkTheme ? isDark : isVibrate);

  return (
    <Animated.View style={[styles.drawer, { backgroundColor: background }]}>
      <SafeAreaView testID="drawer" style={styles.drawer}>
        <ThemedText
          color="onSurface"
          accessibilityRole="header"
          maxFontSizeMultiplier={labelMaxFontScale}
          style={[heavierText.w600(fonts.headlineSmall), styles.heading]}
        >
          {texts.settings}
        </ThemedText>
        {options.map((option) => {
          const title = drawerRowTitle(texts, option);
          const withSwitch = hasSwitch(option);
          return (
            <TouchableRipple
              key={option}
              testID={`drawer-row-${drawerRowId(option)}`}
              onPress={() => tap(option)}
              accessible={!withSwitch || rowIsTheSwitch}
              accessibilityRole={withSwitch ? (rowIsTheSwitch ? 'switch' : undefined) : 'button'}
              accessibilityLabel={withSwitch && !rowIsTheSwitch ? undefined : title}
              aria-checked={withSwitch && rowIsTheSwitch ? switchValue(option) : undefined}
              {...(withSwitch && rowIsTheSwitch
                ? {
                    onKeyDown: (event: KeyDownEvent) => {
                      if (spaceTurns(event)) tap(option);
                    },
                  }
                : null)}
            >
              <View style={styles.row}>
                <ThemedIcon name={drawerRowIcons[option]} size={24} color="textColor" />
                <ThemedText
                  color="onSurface"
                  maxFontSizeMultiplier={labelMaxFontScale}
                  style={[heavierText.w600(fonts.titleLarge), styles.title]}
                >
                  {title}
                </ThemedText>
                <View style={styles.space} />
                {withSwitch && rowIsTheSwitch ? <DrawnSwitch value={switchValue(option)} /> : null}
                {withSwitch && !rowIsTheSwitch ? (
                  // The native switch holds its own touch: the row around it does not toggle a second time.
                  <Switch
                    value={switchValue(option)}
                    onValueChange={() => tap(option)}
                    accessibilityLabel={title}
                    // Android's switch is its own accessibility element; saying so keeps it one for every
                    // reader of the tree, whatever name the host component has.
                    accessible
                  />
                ) : null}
              </View>
            </TouchableRipple>
          );
        })}
        <View style={styles.space} />
        <ThemedText
          color="onSurface"
          testID="drawer-version"
          maxFontSizeMultiplier={labelMaxFontScale}
          style={[heavierText.w600(fonts.labelSmall), styles.version]}
        >
          {versionLine}
        </ThemedText>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // A long title wraps inside its row instead of pushing the switch out of the drawer.
  title: { marginLeft: 16, flexShrink: 1 },
  space: { flex: 1 },
  version: { textAlign: 'center', paddingVertical: 12 },
});
