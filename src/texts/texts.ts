/**
 * Every text a user sees or hears, in one language. A language file is a value of this type, so a text
 * missing in any language fails the type check. A text with a number takes the number already written in
 * its language's digits (`formatNumber`), so a translation only places it.
 */
export type Texts = {
  /** The language's own name, as the language list of a phone shows it. */
  languageName: string;
  appName: string;
  /** The loading page's progress bar, for a screen reader. */
  loading: string;

  /** The home screen's title. */
  homeTitle: string;
  menu: string;
  selectRemote: string;
  /** A screen reader's names of the dimmed backdrop that closes the menu, the drawer, the share sheet. */
  closeMenu: string;
  closeDrawer: string;
  closeSheet: string;
  models: { ceilingFan: string; pedestalFan: string; wallMount: string };
  /** The message bar after a choice of model. */
  modelSelected: (model: string) => string;

  power: string;
  speed: (number: string) => string;
  boost: string;
  light: string;
  swing: string;
  sleep: string;
  timer: string;
  /** The drawer's heading. */
  settings: string;
  /** The remote's button that opens the drawer: short, it shares a row of the narrowest phones. */
  settingsButton: string;

  exitQuestion: string;
  yes: string;
  no: string;

  sensorNotFoundTitle: string;
  /** The page's explanation, as shown (line breaks and all). */
  sensorNotFoundBody: string;
  closeApp: string;

  drawer: {
    darkTheme: string;
    vibrate: string;
    rateUs: string;
    aboutUs: string;
    shareCodes: string;
    privacyOptions: string;
    addPowerTile: string;
    addWidget: string;
  };

  shareCodesFor: (model: string) => string;
  /** One line per kind of code file, saying what reads it. */
  codeFileReaders: { lirc: string; lircRaw: string; pronto: string; flipper: string };
  /** The kinds' own names; only "raw" is a word to translate. */
  lircRawTitle: string;

  messages: {
    sendFailed: string;
    settingNotSaved: string;
    choiceNotSaved: string;
    shareFailed: string;
  };

  /** The badge the ad layer puts on a native ad. */
  adBadge: string;
};

/** The languages the app speaks, as BCP 47 tags. English is the default and the fallback. */
export type Language = 'en' | 'es' | 'pt-BR' | 'fr' | 'de' | 'ru' | 'tr' | 'hi' | 'id' | 'zh-Hans' | 'ar';
