import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { appConfig } from '../platform/appConfig';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The drawer's rows, in the order they are shown; a new row is a new member at the end. */
export enum DrawerRow {
  DarkTheme,
  Vibrate,
  RateUs,
  AboutUs,
  ShareCodes,
  PrivacyOptions,
  AddPowerTile,
  AddWidget,
}

export const drawerRowTitles: Readonly<Record<DrawerRow, string>> = {
  [DrawerRow.DarkTheme]: 'Dark Theme',
  [DrawerRow.Vibrate]: 'Vibrate',
  [DrawerRow.RateUs]: 'Rate Us',
  [DrawerRow.AboutUs]: 'About Us',
  [DrawerRow.ShareCodes]: 'Share codes',
  [DrawerRow.PrivacyOptions]: 'Privacy options',
  [DrawerRow.AddPowerTile]: 'Add power tile',
  [DrawerRow.AddWidget]: 'Add widget',
};

export const drawerRowIcons: Readonly<Record<DrawerRow, MaterialIconName>> = {
  [DrawerRow.DarkTheme]: 'dark-mode',
  [DrawerRow.Vibrate]: 'vibration',
  [DrawerRow.RateUs]: 'rate-review',
  [DrawerRow.AboutUs]: 'info',
  [DrawerRow.ShareCodes]: 'share',
  [DrawerRow.PrivacyOptions]: 'privacy-tip',
  [DrawerRow.AddPowerTile]: 'power-settings-new',
  [DrawerRow.AddWidget]: 'widgets',
};

/** Every option in declaration order. */
export const allDrawerRows: readonly DrawerRow[] = Object.values(DrawerRow).filter(
  (value): value is DrawerRow => typeof value === 'number',
);

/** The app whose store listing the drawer's "Rate Us" opens (the drawer is written to serve more than one). */
export enum DrawerApp {
  CorvaneFanRemote,
}

const applicationIds: Readonly<Record<DrawerApp, string>> = {
  [DrawerApp.CorvaneFanRemote]: appConfig.applicationId,
};

/** The app's listing page in the store. */
export function storeListingUrl(app: DrawerApp): string {
  return `https://${appConfig.storeHost}/store/apps/details?id=${encodeURIComponent(applicationIds[app])}`;
}
