import Constants from 'expo-constants';

import configDefaults from '../../config/defaults.json';
import appVersion from '../../config/version.json';

type AppConfigValues = typeof configDefaults;

type ConfigKey = keyof AppConfigValues;

function readConfig(): AppConfigValues {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const values: Record<ConfigKey, unknown> = { ...configDefaults };
  for (const key of Object.keys(configDefaults) as ConfigKey[]) {
    const built = extra[key];
    const wanted = typeof configDefaults[key];
    if (wanted === 'string' && typeof built === 'string' && built.length > 0) values[key] = built;
    if (wanted === 'number' && typeof built === 'number' && Number.isFinite(built) && built >= 0)
      values[key] = built;
  }
  return values as AppConfigValues;
}

/** The configuration values built into the app (ad ids, online-check host, store listing). */
export const appConfig: Readonly<AppConfigValues> = Object.freeze(readConfig());

/**
 * Version name and build number as written in the app config, for the web build. They come from the file the
 * app config takes them from: the web manifest has no android section, so no versionCode.
 */
export function configuredVersion(): { version: string | null; buildNumber: string | null } {
  return { version: appVersion.version || null, buildNumber: String(appVersion.versionCode) };
}
