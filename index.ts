import { registerRootComponent } from 'expo';

import { CorvaneFanRemoteRoot } from './src/corvane_fan_remote/main';
import { registerPlatformServices } from './src/corvane_fan_remote/others/register_platform_services';
import { keepFocusRingsForKeyboard } from './src/platform/focusRings';
import { platformServiceRegistrations } from './src/platform/serviceRegistration';
import { holdSplashScreen } from './src/platform/splashScreen';

holdSplashScreen();
keepFocusRingsForKeyboard();
registerPlatformServices(platformServiceRegistrations);
registerRootComponent(CorvaneFanRemoteRoot);
