import { NavigationContainer, useNavigation, type Theme as NavigationTheme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useImperativeHandle, useMemo, useState } from 'react';

import { useContextExt } from '../theme/screenLook';
import { mainScaffoldKey, openMainDrawer } from '../remote/mainDrawerRef';
import { routeNames } from '../navigation/routes';
import { useBackKey } from '../navigation/useBackKey';
import { SettingsDrawerFrame } from './settingsDrawerFrame';
import { Home } from '../remote/homeScreen';
import { IrSensorNotFoundPage } from '../remote/sensorNotFoundScreen';

const Stack = createNativeStackNavigator();

/** The frame keyed by `mainScaffoldKey`: the home screen with the settings drawer at its side. */
function MainScaffold() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useImperativeHandle(mainScaffoldKey, () => ({ openDrawer }), [openDrawer]);
  return (
    <SettingsDrawerFrame open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer}>
      <Home onOpenDrawer={openMainDrawer} />
    </SettingsDrawerFrame>
  );
}

/** The missing-sensor page; the back key takes the user back to the remote. */
function IrSensorNotFoundScreen() {
  const navigation = useNavigation();
  useBackKey(() => navigation.goBack());
  return <IrSensorNotFoundPage />;
}

/** The running app: the page stack with the main frame at its bottom. */
export function MainFrame() {
  const { themeData } = useContextExt();
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: themeData.dark,
      colors: { ...DefaultTheme.colors, background: themeData.colors.background, card: themeData.colors.background },
    }),
    [themeData],
  );
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: themeData.colors.background } }}>
        <Stack.Screen name={routeNames.main} component={MainScaffold} />
        <Stack.Screen name={routeNames.irSensorNotFound} component={IrSensorNotFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
