import { errorText } from '../lib/errorText';
import { debugLog } from '../platform/debugLog';
import type { PlatformServiceRegistration } from '../platform/serviceRegistration';

/** Registers each service on its own: one that fails is logged and stops neither the others nor the start. */
export function registerPlatformServices(registrations: readonly PlatformServiceRegistration[]): void {
  for (const { name, register } of registrations) {
    try {
      register();
    } catch (error) {
      debugLog(
        `Failed to register the ${name} service: ${errorText(error)}. ` +
          'The app may not function as expected until this service is removed from the build.',
      );
    }
  }
}
