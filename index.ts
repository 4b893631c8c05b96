import { registerRootComponent } from 'expo';

import { main } from './src/corvane_fan_remote/main';

registerRootComponent(main());
