import { createStore } from 'zustand/vanilla';

import { CorvaneRemote } from './corvane_remote';

/** The model whose remote is on screen, for what the drawer offers about it (its codes to share). */
export const remoteOnScreen = createStore<CorvaneRemote>(() => CorvaneRemote.kCeilingFan);
