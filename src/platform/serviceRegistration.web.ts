import type { PlatformServiceRegistration } from './serviceRegistration';

export type { PlatformServiceRegistration } from './serviceRegistration';

function requireStorage(): void {
  if (typeof window.localStorage === 'undefined') throw new Error('localStorage is not available');
}

/** In a browser the documents directory and the preferences live in localStorage; links open in a tab. */
export const platformServiceRegistrations: readonly PlatformServiceRegistration[] = [
  { name: 'documents directory', register: requireStorage },
  { name: 'preferences store', register: requireStorage },
  {
    name: 'URL opener',
    register: () => {
      if (typeof window.open !== 'function') throw new Error('window.open is not available');
    },
  },
];
