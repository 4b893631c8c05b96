/*
 * Draws the home page and connects the model menu, the saved choice and the back key. The chosen
 * remote lives in a store outside the component: mounting starts the read of the saved value, a
 * pick in the menu writes the new one, and the subscription here brings it back to the menu as its
 * selection. The back key leads to the exit question, and the app closes only on a yes.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../../lib/errorText';
import { AdServices } from '../../my_apps_ads/ad_services';
import { useContextExt, type TextTheme } from '../../my_themes/extensions/extensions';
import { TextStyleExt } from '../../my_themes/extensions/text_style_extensions';
import { useThemeColors } from '../../my_themes/extensions/theme_colors';
import { ThemedIcon, ThemedText } from '../../my_themes/extensions/themed_views';
import { closeApp } from '../../platform/closeApp';
import { debugLog } from '../../platform/debugLog';
import { ChosenRemote, chosenRemoteController } from '../others/chosen_remote';
import { CorvaneRetomeExt, type CorvaneRemote } from '../others/corvane_remote';
import { MessageBar } from '../others/message_bar';
import { useBackKey } from '../others/use_back_key';
import { labelMaxFontScale } from '../../my_themes/extensions/label_scaling';
import { showAppExitDialog } from '../widgets/app_exit_dialog_widget';
import { ModelMenu } from '../widgets/model_menu';
import { SelectionMessage } from '../widgets/selection_message';
import { AllRemotesPage } from './all_remotes';

/**
 * Home is memoised, so the frame should pass the same function on each render; a fresh one would
 * redraw the page every time the drawer opens or closes.
 */
export type HomeProps = { onOpenDrawer: () => void };

/** The title's style: the small headline at weight 600. */
export const homeTitleStyle = (textTheme: TextTheme) => TextStyleExt.w600(textTheme.headlineSmall);

/**
 * The body of the main frame: the top row with the model menu, and the remote of the chosen model. Opening
 * the drawer redraws the frame around it, not the page.
 */
export const Home = memo(function Home({ onOpenDrawer }: HomeProps) {
  const { mediaSize, textTheme } = useContextExt();
  const { background } = useThemeColors();
  const navigation = useNavigation();
  // Subscribing re-renders Home when the choice changes, even though its props stay the same.
  const selectedRemote = useStore(chosenRemoteController);

  // Runs on mount only. A failed read is just logged, and the page goes on with what the store
  // holds. Unmounting drops both the choice and any message, so neither carries over to a later
  // mount.
  useEffect(() => {
    ChosenRemote.readSaved().catch((error: unknown) => debugLog(`Saved remote not read: ${errorText(error)}`));
    return () => {
      ChosenRemote.forget();
      MessageBar.clear();
    };
  }, []);

  const changeRemote = useCallback((remote: CorvaneRemote) => {
    // The menu and the remote page both follow the store; the tile and the file are handed the choice.
    ChosenRemote.choose(remote);
    // A new message replaces the one showing, whose timer goes with it.
    MessageBar.show(`${CorvaneRetomeExt.remoteName(remote)} selected`);
  }, []);

  const onChangeRemote = changeRemote;

  // The loaded ad is requested before the question, and skipped when there are no ad services.
  // While the question is open, another call shares its pending answer instead of stacking a
  // second dialog.
  const onPopInvoked = useCallback(() => {
    AdServices.adMobServices?.showLoadedAppOpenAd();
    showAppExitDialog(navigation)
      .then((answer) => {
        // The answer has three values: false for No and null for a dismissal both leave the app
        // running, hence the strict comparison.
        if (answer === true) closeApp();
      })
      .catch((error: unknown) => debugLog(`Exit question failed: ${errorText(error)}`));
  }, [navigation]);
  useBackKey(onPopInvoked);

  return (
    <Animated.View style={{ height: mediaSize.height, backgroundColor: background }}>
      <SafeAreaView style={styles.column}>
        <View style={styles.topRow}>
          <IconButton
            icon={({ size }) => <ThemedIcon name="menu" size={size} color="iconButtonColor" />}
            onPress={onOpenDrawer}
            accessibilityLabel="Menu"
          />
          <View style={styles.flexibleGap} />
          <ThemedText color="onSurface" maxFontSizeMultiplier={labelMaxFontScale} style={homeTitleStyle(textTheme)}>
            Fan Remote
          </ThemedText>
          <View style={styles.flexibleGap} />
          <ModelMenu selectedRemote={selectedRemote} onChangeRemote={onChangeRemote} />
        </View>
        <View style={styles.remotePage}>
          <AllRemotesPage />
        </View>
      </SafeAreaView>
      <SelectionMessage />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  flexibleGap: { flex: 1 },
  remotePage: { flex: 1 },
});
