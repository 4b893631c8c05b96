import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenLook } from '../theme/screenLook';
import { heavierText } from '../theme/textStyles';
import { closeApp } from '../platform/closeApp';
import { SoftShadowButton } from '../components/softShadowButton';
import { labelMaxFontScale } from '../theme/labelScaling';
import { english } from '../texts/english';
import { useTextDirection, useTextFlow, useTexts } from '../texts/currentTexts';

// Exported for the tests only: the English text, exactly as the page shows it.
export const irSensorNotFoundText = english.sensorNotFoundBody;

/**
 * The page a remote button opens on a phone without an IR transmitter. It has no back-key guard: the page
 * stack's own back handling returns to the remote underneath. Its background reaches under the system bars;
 * its content (the "Close App" button at the bottom above all) stays clear of them. Where the content is
 * taller than the screen (small phones, large text) it scrolls, so the icon and "Close App" can be reached.
 */
export function SensorNotFoundScreen() {
  const { screenSize, theme, fonts, textColor } = useScreenLook();
  const texts = useTexts();
  const flow = useTextFlow();
  // English keeps its indented lines as written; the translations are plain paragraphs from the start.
  const bodyAlign = useTextDirection() === 'rtl' ? styles.bodyRight : styles.bodyLeft;
  const bodyStyle = heavierText.w800(fonts.titleSmall);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
        <View style={styles.flexGap} />
        <MaterialIcons name="sensors-off" size={54} color={textColor} />
        <View style={styles.iconGap} />
        <Text style={[flow, heavierText.w800(fonts.titleLarge), styles.centred]}>
          {texts.sensorNotFoundTitle}
        </Text>
        <View style={styles.flexGap} />
        <View style={styles.textBox}>
          <Text testID="ir-sensor-not-found-text" style={[flow, bodyStyle, styles.body, bodyAlign]}>
            {texts.sensorNotFoundBody}
          </Text>
        </View>
        <View style={styles.flexGap} />
        <SoftShadowButton
          onPress={closeApp}
          width={screenSize.width * 0.35}
          height={58}
          borderRadius={16}
          borderWidth={5}
          topLeftOffset={{ x: -4, y: -4 }}
          bottomRightOffset={{ x: 4, y: 4 }}
          blurRadius={15}
          spreadRadius={1}
          padding={0}
        >
          {/* The button's height is fixed: its label grows with the phone's font size only as far as the
              other buttons' labels, or at the largest sizes it would be cut off at the button's edges. */}
          <Text maxFontSizeMultiplier={labelMaxFontScale} style={[flow, heavierText.w800(fonts.titleSmall)]}>
            {texts.closeApp}
          </Text>
        </SoftShadowButton>
        <View style={styles.bottomGap} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  // At least the screen's height, so the gaps share out what room there is as before.
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  flexGap: { flex: 1 },
  iconGap: { height: 24 },
  centred: { textAlign: 'center' },
  textBox: { padding: 8, alignSelf: 'stretch' },
  body: { fontSize: 10 },
  bodyLeft: { textAlign: 'left' },
  bodyRight: { textAlign: 'right' },
  bottomGap: { height: 12 },
});
