import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../lib/errorText';
import { AdConsent, adConsentController } from '../ads/adConsent';
import { isVibrationController, VibrateManager } from './vibrationSetting';
import { useContextExt } from '../theme/screenLook';
import { TextStyleExt } from '../theme/textStyles';
import { useThemeColors } from '../theme/themeTransition';
import { ThemedIcon, ThemedText } from '../theme/themedViews';
import { ThemeManager } from '../theme/savedThemeFile';
import { themeController } from '../theme/themes';
import { labelMaxFontScale } from '../theme/labelScaling';
import { debugLog } from '../platform/debugLog';
import { getPackageInfo } from '../platform/packageInfo';
import { canRequestAddTile, requestAddTile } from '../platform/powerTile';
import { openUrl } from '../platform/urlOpener';
import {
  allDrawerOptions,
  DrawerApp,
  DrawerAppExt,
  DrawerOptions,
  drawerOptionIcons,
  drawerOptionTitles,
} from './drawerRows';

export type MyAppDrawerProps = {
  app: DrawerApp;
  showRateUs: boolean;
  /** What "Share codes" opens; without it the host offers no codes and the row is not shown. */
  onShareCodes?: () => void;
};

/** Whether the host offers each optional row; a row missing here is always shown. */
type OfferedOptions = Partial<Record<DrawerOptions, boolean>>;

/** The optional rows the host and the user's ad consent decide on. */
export type OptionalRows = { shareCodes?: boolean; privacyOptions?: boolean };

// Exported for the tests only; the app uses it in this file alone.
/**
 * All options but "About Us", whose page does not exist, in declaration order; "Rate Us" only when the
 * host offers it, "Share codes" only when the host has codes to share, "Privacy options" only when
 * the user's ad consent says the app must offer them, and "Add power tile" only where the system has a
 * prompt for it (Android 13 and later).
 */
export function buildDrawerOptions(showRateUs: boolean, optional: OptionalRows = {}): DrawerOptions[] {
  const offered: OfferedOptions = {
    [DrawerOptions.kAboutUs]: false,
    [DrawerOptions.kRateUs]: showRateUs === true,
    [DrawerOptions.kShareCodes]: optional.shareCodes === true,
    [DrawerOptions.kPrivacyOptions]: optional.privacyOptions === true,
    [DrawerOptions.kAddPowerTile]: canRequestAddTile(),
  };
  return allDrawerOptions.filter((option) => offered[option] !== false);
}

function hasSwitch(option: DrawerOptions): boolean {
  return option === DrawerOptions.kAppThemeMode || option === DrawerOptions.kVibrate;
}

/** The version line, asked afresh on every build; empty until the answer arrives, and when it fails. */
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

/** The settings drawer's content; the frame around it owns the open state. */
export function MyAppDrawer({ app, showRateUs, onShareCodes }: MyAppDrawerProps) {
  const { textTheme } = useContextExt();
  const { background } = useThemeColors();
  // "Rate Us" and "Share codes" are fixed for this drawer's life, as the host decided when it created it.
  const [offersRateUs] = useState(showRateUs);
  const [offersShareCodes] = useState(onShareCodes !== undefined);
  const privacyOptionsRequired = useStore(adConsentController, (state) => state.privacyOptionsRequired);
  const options = buildDrawerOptions(offersRateUs, {
    shareCodes: offersShareCodes,
    privacyOptions: privacyOptionsRequired,
  });
  const isDark = useStore(themeController) === 'dark';
  const isVibrate = useStore(isVibrationController);
  const versionLine = useVersionLine();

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
    async (option: DrawerOptions): Promise<void> => {
      switch (option) {
        case DrawerOptions.kAppThemeMode:
          ThemeManager.toggleTheme();
          break;
        case DrawerOptions.kVibrate:
          VibrateManager.toggleControllerValue().catch((error: unknown) =>
            debugLog(`Vibrate toggle failed: ${errorText(error)}`),
          );
          break;
        case DrawerOptions.kRateUs:
          openUrl(DrawerAppExt.playStoreUrl(app)).catch((error: unknown) =>
            debugLog(`Store listing not opened: ${errorText(error)}`),
          );
          break;
        case DrawerOptions.kShareCodes:
          onShareCodes?.();
          break;
        case DrawerOptions.kAboutUs:
          break;
        case DrawerOptions.kPrivacyOptions:
          AdConsent.showPrivacyOptions().catch((error: unknown) =>
            debugLog(`Privacy options not shown: ${errorText(error)}`),
          );
          break;
        case DrawerOptions.kAddPowerTile:
          requestAddTile().catch((error: unknown) => debugLog(`Power tile not offered: ${errorText(error)}`));
          break;
      }
      changeState();
    },
    [app, changeState, onShareCodes],
  );

  const tap = (option: DrawerOptions) => {
    onOptionTapped(option).catch((error: unknown) => debugLog(`Drawer option failed: ${errorText(error)}`));
  };

  const switchValue = (option: DrawerOptions) => (option === DrawerOptions.kAppThemeMode ? isDark : isVibrate);

  return (
    <Animated.View style={[styles.drawer, { backgroundColor: background }]}>
    <SafeAreaView testID="drawer" style={styles.drawer}>
      <ThemedText color="onSurface" accessibilityRole="header" maxFontSizeMultiplier={labelMaxFontScale} style={[TextStyleExt.w600(textTheme.headlineSmall), styles.heading]}>
        Settings
      </ThemedText>
      {options.map((option) => {
        const title = drawerOptionTitles[option];
        const withSwitch = hasSwitch(option);
        return (
          <TouchableRipple
            key={option}
            testID={`drawer-row-${title}`}
            onPress={() => tap(option)}
            // A row with a switch is announced through its switch, so it is read once.
            accessible={!withSwitch}
            accessibilityRole={withSwitch ? undefined : 'button'}
            accessibilityLabel={withSwitch ? undefined : title}
          >
            <View style={styles.row}>
              <ThemedIcon name={drawerOptionIcons[option]} size={24} color="txtColor" />
              <ThemedText color="onSurface" maxFontSizeMultiplier={labelMaxFontScale} style={[TextStyleExt.w600(textTheme.titleLarge), styles.title]}>
                {title}
              </ThemedText>
              <View style={styles.space} />
              {withSwitch ? (
                // In a browser the switch's click would also reach the row and toggle a second time;
                // this wrapper keeps the click to the switch (on the phone the switch holds the touch).
                <Pressable accessible={false} focusable={false}>
                  <Switch
                    value={switchValue(option)}
                    onValueChange={() => tap(option)}
                    accessibilityLabel={title}
                    // Android's switch is its own accessibility element; saying so keeps it one for
                    // every reader of the tree, whatever name the host component has.
                    accessible
                  />
                </Pressable>
              ) : null}
            </View>
          </TouchableRipple>
        );
      })}
      <View style={styles.space} />
      <ThemedText color="onSurface" testID="drawer-version" maxFontSizeMultiplier={labelMaxFontScale} style={[TextStyleExt.w600(textTheme.labelSmall), styles.version]}>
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
