import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { errorText } from '../lib/errorText';
import { AdServices } from '../ads/adService';
import { useContextExt, type TextTheme } from '../theme/screenLook';
import { TextStyleExt } from '../theme/textStyles';
import { useThemeColors } from '../theme/themeTransition';
import { ThemedIcon, ThemedText } from '../theme/themedViews';
import { closeApp } from '../platform/closeApp';
import { debugLog } from '../platform/debugLog';
import { ChosenRemote, chosenRemoteController } from './chosenModel';
import { CorvaneRetomeExt, type CorvaneRemote } from './remoteModels';
import { MessageBar } from '../components/messageBar';
import { useBackKey } from '../navigation/useBackKey';
import { labelMaxFontScale } from '../theme/labelScaling';
import { showAppExitDialog } from '../components/exitDialog';
import { ModelMenu } from './modelMenu';
import { SelectionMessage } from '../components/messageBarView';
import { AllRemotesPage } from './chosenModelRemote';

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
  const selectedRemote = useStore(chosenRemoteController);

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

  const onPopInvoked = useCallback(() => {
    AdServices.adMobServices?.showLoadedAppOpenAd();
    showAppExitDialog(navigation)
      .then((answer) => {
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
