import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { appConfig } from '../platform/appConfig';
import { canRequestAddTile } from '../platform/powerTile';
import { english } from '../texts/english';
import type { Texts } from '../texts/texts';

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

const drawerRowTexts: Readonly<Record<DrawerRow, keyof Texts['drawer']>> = {
  [DrawerRow.DarkTheme]: 'darkTheme',
  [DrawerRow.Vibrate]: 'vibrate',
  [DrawerRow.RateUs]: 'rateUs',
  [DrawerRow.AboutUs]: 'aboutUs',
  [DrawerRow.ShareCodes]: 'shareCodes',
  [DrawerRow.PrivacyOptions]: 'privacyOptions',
  [DrawerRow.AddPowerTile]: 'addPowerTile',
  [DrawerRow.AddWidget]: 'addWidget',
};

/** A row's title in the language shown. */
export function drawerRowTitle(texts: Texts, row: DrawerRow): string {
  return texts.drawer[drawerRowTexts[row]];
}

/** A row's English title, which also names the row for the tests whatever the language shown. */
export function drawerRowId(row: DrawerRow): string {
  return drawerRowTitle(english, row);
}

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

/** The app's listing page in the store. */
export function storeListingUrl(): string {
  return `https://${appConfig.storeHost}/store/apps/details?id=${encodeURIComponent(appConfig.applicationId)}`;
}

/** Whether the host offers each optional row; a row missing here is always shown. */
type OfferedOptions = Partial<Record<DrawerRow, boolean>>;

/** The optional rows the host and the user's ad consent decide on. */
export type OptionalRows = {
  shareCodes?: boolean;
  privacyOptions?: boolean;
  powerTile?: boolean;
  /** The launcher's answer to whether it can be asked to place the widget (false until it answers). */
  widget?: boolean;
};

/**
 * All rows in declaration order but "About Us" (the app has no about page: the version line at the
 * drawer's foot says what there is to say); "Rate Us" only when the host offers it, "Share codes" only when the host has codes to share, "Privacy options" only when
 * the user's ad consent says the app must offer them, and "Add power tile" only on a phone with a transmitter
 * (elsewhere the tile could never send) and where the system has a prompt for it (Android 13 and later);
 * "Add widget" likewise only with a transmitter, and where the launcher can be asked to place it.
 */
export function buildDrawerRows(showRateUs: boolean, optional: OptionalRows = {}): DrawerRow[] {
  const offered: OfferedOptions = {
    [DrawerRow.AboutUs]: false,
    [DrawerRow.RateUs]: showRateUs === true,
    [DrawerRow.ShareCodes]: optional.shareCodes === true,
    [DrawerRow.PrivacyOptions]: optional.privacyOptions === true,
    [DrawerRow.AddPowerTile]: optional.powerTile === true && canRequestAddTile(),
    [DrawerRow.AddWidget]: optional.powerTile === true && optional.widget === true,
  };
  return allDrawerRows.filter((option) => offered[option] !== false);
}
