import {
  NavigationContainer,
  useNavigation,
  type Theme as NavigationTheme,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useScreenLook } from '../theme/screenLook';
import { MessageBar } from '../messageBar/messageBar';
import { routeNames } from '../navigation/routes';
import { useBackKey } from '../navigation/useBackKey';
import { SettingsDrawerFrame } from '../settingsDrawer/settingsDrawerFrame';
import { HomeScreen } from '../remote/homeScreen';
import { SensorNotFoundScreen } from '../remote/sensorNotFoundScreen';
import { SettingsDrawerProvider, type SettingsDrawerAccess } from '../remote/settingsDrawerAccess';

const Stack = createNativeStackNavigator();

/**
 * A page's own settings drawer, opened only by an edge swipe over that page: the ceiling-fan remote sits in
 * one, so a swipe that starts on the remote opens the settings there. Its buttons still open the home
 * screen's drawer.
 */
function OwnSettingsDrawerFrame({ children }: { children: ReactNode }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  return (
    <SettingsDrawerFrame open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      {children}
    </SettingsDrawerFrame>
  );
}

/** The bottom of the page stack: the home screen with the settings drawer at its side. */
function MainScreen() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const drawerAccess = useMemo<SettingsDrawerAccess>(
    () => ({ openDrawer, OwnDrawerFrame: OwnSettingsDrawerFrame }),
    [openDrawer],
  );
  return (
    <SettingsDrawerFrame open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      <SettingsDrawerProvider value={drawerAccess}>
        <HomeScreen onOpenDrawer={openDrawer} />
      </SettingsDrawerProvider>
    </SettingsDrawerFrame>
  );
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
