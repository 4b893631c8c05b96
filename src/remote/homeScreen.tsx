import { memo, useCallback, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../lib/errorText';
import { Ads } from '../ads/adService';
import { useScreenLook, type ThemeFonts } from '../theme/screenLook';
import { heavierText } from '../theme/textStyles';
import { useThemeColors } from '../theme/themeTransition';
import { ThemedIcon, ThemedText } from '../theme/themedViews';
import { closeApp } from '../platform/closeApp';
import { debugLog } from '../platform/debugLog';
import { ChosenModel, chosenModelStore } from './chosenModel';
import type { RemoteModel } from './remoteModels';
import { MessageBar } from '../messageBar/messageBar';
import { useBackKey } from '../navigation/useBackKey';
import { labelMaxFontScale } from '../theme/labelScaling';
import { showExitDialog } from '../components/exitDialog';
import { ModelMenu } from './modelMenu';
import { MessageBarView } from '../components/messageBarView';
import { ChosenModelRemote } from './chosenModelRemote';
import { iconButtonTarget } from './iconButtonTarget';
import { modelTitle } from './remoteTexts';
import { currentTexts, useTexts } from '../texts/currentTexts';

export type HomeScreenProps = { onOpenDrawer: () => void };

/** The title's style: the small headline at weight 600. */
export const homeTitleStyle = (fonts: ThemeFonts) => heavierText.w600(fonts.headlineSmall);

/** The chosen model's name under the title: the large label at weight 600. */
export const chosenModelNameStyle = (fonts: ThemeFonts) => heavierText.w600(fonts.labelLarge);

/**
 * The body of the main frame: the top row with the model menu, and the remote of the chosen model. Opening
 * the drawer redraws the frame around it, not the page.
 */
export const HomeScreen = memo(function HomeScreen({ onOpenDrawer }: HomeScreenProps) {
  const { fonts } = useScreenLook();
  const { background } = useThemeColors();
  const selectedRemote = useStore(chosenModelStore);
  const texts = useTexts();

  useEffect(() => {
    ChosenModel.readSaved().catch((error: unknown) => debugLog(`Saved remote not read: ${errorText(error)}`));
    return () => {
      ChosenModel.forget();
      MessageBar.clear();
    };
  }, []);

  const changeRemote = useCallback((remote: RemoteModel) => {
    // The menu and the remote page both follow the store; the tile and the file are handed the choice.
    ChosenModel.choose(remote);
    // A new message replaces the one showing, whose timer goes with it.
    const shown = currentTexts();
    MessageBar.show(shown.modelSelected(modelTitle(shown, remote)));
  }, []);

  const onChangeRemote = changeRemote;

  const onBackKey = useCallback(() => {
    Ads.service?.showLoadedAppOpenAd();
    showExitDialog()
      .then((answer) => {
        if (answer === true) closeApp();
      })
      .catch((error: unknown) => debugLog(`Exit question failed: ${errorText(error)}`));
  }, []);
  useBackKey(onBackKey);

  return (
    // Fills what the page stack gives it: below Android 15 the window's reported height leaves out the
    // system bars the app draws behind, so a screen as tall as the window would stop short of the bottom.
    <Animated.View testID="home-screen" style={[styles.screen, { backgroundColor: background }]}>
      <SafeAreaView style={styles.column}>
        <View style={styles.topRow}>
          <IconButton
            icon={({ size }) => <ThemedIcon name="menu" size={size} color="iconButtonColor" />}
            onPress={onOpenDrawer}
            accessibilityLabel={texts.menu}
            style={iconButtonTarget}
          />
          <View style={styles.flexibleGap} />
          <View style={styles.titles}>
            <ThemedText
              color="onSurface"
              accessibilityRole="header"
              maxFontSizeMultiplier={labelMaxFontScale}
              style={homeTitleStyle(fonts)}
            >
              {texts.homeTitle}
            </ThemedText>
            {/* Which remote this is: the three look alike. Nothing until the saved choice is known, as
                the remote itself is hidden until then. */}
            <ThemedText
              testID="chosen-model-name"
              color="onSurface"
              numberOfLines={1}
              maxFontSizeMultiplier={labelMaxFontScale}
              style={chosenModelNameStyle(fonts)}
            >
              {selectedRemote === null ? '' : modelTitle(texts, selectedRemote)}
            </ThemedText>
          </View>
          <View style={styles.flexibleGap} />
          <ModelMenu selectedRemote={selectedRemote} onChangeRemote={onChangeRemote} />
        </View>
        <View style={styles.remotePage}>
          <ChosenModelRemote />
        </View>
      </SafeAreaView>
      <MessageBarView />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  flexibleGap: { flex: 1 },
  titles: { alignItems: 'center' },
  remotePage: { flex: 1 },
});
