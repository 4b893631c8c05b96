/*
 * Runs the start-up calls one after another, with the platform services registered before
 * startMain runs, and hands the root component to Expo last. Nothing here awaits, so each call
 * returns before the next begins.
 */
import { registerRootComponent } from 'expo';

import { CorvaneFanRemoteRoot, startMain } from './src/app/app';
import { registerPlatformServices } from './src/startup/registerPlatformServices';
import { keepFocusRingsForKeyboard } from './src/platform/focusRings';
import { pressOncePerHeldKey } from './src/platform/heldKeys';
import { platformServiceRegistrations } from './src/platform/serviceRegistration';
import { holdSplashScreen } from './src/platform/splashScreen';

holdSplashScreen();
keepFocusRingsForKeyboard();
pressOncePerHeldKey();
registerPlatformServices(platformServiceRegistrations);
startMain();
registerRootComponent(CorvaneFanRemoteRoot);
