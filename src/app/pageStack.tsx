import {
  NavigationContainer,
  useNavigation,
  type Theme as NavigationTheme,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useScreenLook } from '../theme/screenLook';
import { MessageBar } from '../messageBar/messageBar';
import { routeNames } from '../navigation/routes';
import { useBackKey } from '../navigation/useBackKey';
import { HomeSettingsDrawer } from '../settingsDrawer/homeSettingsDrawer';
import { HomeScreen } from '../remote/homeScreen';
import { SensorNotFoundScreen } from '../remote/sensorNotFoundScreen';

const Stack = createNativeStackNavigator();

/** The bottom of the page stack: the home screen with the settings drawer at its side. */
function MainScreen() {
  return <HomeSettingsDrawer page={(openDrawer) => <HomeScreen onOpenDrawer={openDrawer} />} />;
}

/** The missing-sensor page; the back key takes the user back to the remote. */
function SensorNotFoundPage() {
  const navigation = useNavigation();
  useBackKey(() => navigation.goBack());
  // The bar is drawn above every page; what it said belongs to the home screen and would cover this page's
  // button ("Close App") until its time ran out.
  useEffect(() => MessageBar.clear(), []);
  return <SensorNotFoundScreen />;
}

/** The running app: the page stack with the main frame at its bottom. */
export function PageStack() {
  const { theme } = useScreenLook();
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: theme.dark,
      colors: { ...DefaultTheme.colors, background: theme.colors.background, card: theme.colors.background },
    }),
    [theme],
  );
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      >
        <Stack.Screen name={routeNames.main} component={MainScreen} />
        <Stack.Screen name={routeNames.irSensorNotFound} component={SensorNotFoundPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
