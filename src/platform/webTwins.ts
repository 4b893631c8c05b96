// The web build takes `x.web.ts` where it exists, while the type check and every caller see only `x.ts`.
// This file holds each web twin to its native twin's exports, so that a twin which lacks an export, takes
// other arguments, gives back another type or exports something its native twin has not fails `tsc`,
// rather than the web preview at run time. The shared types themselves live in the native twin (or a
// `*Types.ts` beside it) and the web twin re-exports them. Nothing imports this file: it exists for the check.

// The lint's resolver prefers `.web` files, so it reads each pair below as one module imported twice.
/* eslint-disable import/no-duplicates */
import type * as backKey from './backKey';
import type * as backKeyWeb from './backKey.web';
import type * as closeApp from './closeApp';
import type * as closeAppWeb from './closeApp.web';
import type * as dialogFocus from './dialogFocus';
import type * as dialogFocusWeb from './dialogFocus.web';
import type * as documents from './documents';
import type * as documentsWeb from './documents.web';
import type * as fontLookups from './fontLookups';
import type * as fontLookupsWeb from './fontLookups.web';
import type * as focusRings from './focusRings';
import type * as focusRingsWeb from './focusRings.web';
import type * as hostLookup from './hostLookup';
import type * as hostLookupWeb from './hostLookup.web';
import type * as layoutNow from './layoutNow';
import type * as layoutNowWeb from './layoutNow.web';
import type * as irTransmitter from './irTransmitter';
import type * as irTransmitterWeb from './irTransmitter.web';
import type * as orientation from './orientation';
import type * as orientationWeb from './orientation.web';
import type * as packageInfo from './packageInfo';
import type * as packageInfoWeb from './packageInfo.web';
import type * as powerTile from './powerTile';
import type * as powerTileWeb from './powerTile.web';
import type * as serviceRegistration from './serviceRegistration';
import type * as serviceRegistrationWeb from './serviceRegistration.web';
import type * as shareFile from './shareFile';
import type * as shareFileWeb from './shareFile.web';
import type * as splashScreen from './splashScreen';
import type * as splashScreenWeb from './splashScreen.web';
import type * as systemBars from './systemBars';
import type * as systemBarsWeb from './systemBars.web';
/* eslint-enable import/no-duplicates */

/** Every native export, each assignable to the native type, and no export of the web twin's own. */
type WebTwin<Native, Web extends Native & Record<Exclude<keyof Web, keyof Native>, never>> = [Native, Web];

export type WebTwins = [
  WebTwin<typeof backKey, typeof backKeyWeb>,
  WebTwin<typeof closeApp, typeof closeAppWeb>,
  WebTwin<typeof dialogFocus, typeof dialogFocusWeb>,
  WebTwin<typeof documents, typeof documentsWeb>,
  WebTwin<typeof fontLookups, typeof fontLookupsWeb>,
  WebTwin<typeof focusRings, typeof focusRingsWeb>,
  WebTwin<typeof hostLookup, typeof hostLookupWeb>,
  WebTwin<typeof irTransmitter, typeof irTransmitterWeb>,
  WebTwin<typeof layoutNow, typeof layoutNowWeb>,
  WebTwin<typeof orientation, typeof orientationWeb>,
  WebTwin<typeof packageInfo, typeof packageInfoWeb>,
  WebTwin<typeof powerTile, typeof powerTileWeb>,
  WebTwin<typeof serviceRegistration, typeof serviceRegistrationWeb>,
  WebTwin<typeof shareFile, typeof shareFileWeb>,
  WebTwin<typeof splashScreen, typeof splashScreenWeb>,
  WebTwin<typeof systemBars, typeof systemBarsWeb>,
];
