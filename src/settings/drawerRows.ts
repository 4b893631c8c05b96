import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { appConfig } from '../platform/appConfig';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The drawer's rows, in the order they are shown; a new row is a new member at the end. */
export enum DrawerOptions {
  kAppThemeMode,
  kVibrate,
  kRateUs,
  kAboutUs,
  kShareCodes,
  kPrivacyOptions,
  kAddPowerTile,
}

export const drawerOptionTitles: Readonly<Record<DrawerOptions, string>> = {
  [DrawerOptions.kAppThemeMode]: 'Dark Theme',
  [DrawerOptions.kVibrate]: 'Vibrate',
  [DrawerOptions.kRateUs]: 'Rate Us',
  [DrawerOptions.kAboutUs]: 'About Us',
  [DrawerOptions.kShareCodes]: 'Share codes',
  [DrawerOptions.kPrivacyOptions]: 'Privacy options',
  [DrawerOptions.kAddPowerTile]: 'Add power tile',
};

export const drawerOptionIcons: Readonly<Record<DrawerOptions, MaterialIconName>> = {
  [DrawerOptions.kAppThemeMode]: 'dark-mode',
  [DrawerOptions.kVibrate]: 'vibration',
  [DrawerOptions.kRateUs]: 'rate-review',
  [DrawerOptions.kAboutUs]: 'info',
  [DrawerOptions.kShareCodes]: 'share',
  [DrawerOptions.kPrivacyOptions]: 'privacy-tip',
  [DrawerOptions.kAddPowerTile]: 'power-settings-new',
};

/** Every option in declaration order. */
export const allDrawerOptions: readonly DrawerOptions[] = Object.values(DrawerOptions).filter(
  (value): value is DrawerOptions => typeof value === 'number',
);

/** The fan-remote apps the drawer serves. */
export enum DrawerApp {
  kCorvaneFanRemote,
}

const applicationIds: Readonly<Record<DrawerApp, string>> = {
  [DrawerApp.kCorvaneFanRemote]: appConfig.applicationId,
};

export const DrawerAppExt = {
  /** The app's listing page in the store. */
  playStoreUrl(app: DrawerApp): string {
    return `https://${appConfig.storeHost}/store/apps/details?id=${encodeURIComponent(applicationIds[app])}`;
  },
};
