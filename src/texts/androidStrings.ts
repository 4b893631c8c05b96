import { catalogue, formatNumber, languages } from './catalogue';
import { phoneSurfaceTexts } from './phoneSurfaceTexts';
import type { Language, Texts } from './texts';

/**
 * The resource folder of each language's strings in the local module: BCP 47 qualifiers (`b+pt+BR`), the
 * form expo-localization's config plugin lists in the app's `resourceConfigurations`, so the build keeps
 * them; Indonesian under Android's old code `in`, as the system looks it up. English is the default folder.
 */
export const androidValuesFolders: Readonly<Record<Language, string>> = {
  en: 'values',
  es: 'values-b+es',
  'pt-BR': 'values-b+pt+BR',
  fr: 'values-b+fr',
  de: 'values-b+de',
  ru: 'values-b+ru',
  tr: 'values-b+tr',
  hi: 'values-b+hi',
  id: 'values-b+in',
  'zh-Hans': 'values-b+zh+Hans',
  ar: 'values-b+ar',
};

/** The strings file's name in each folder. */
export const androidStringsFile = 'corvane_widget_strings.xml';

/**
 * The texts of the tile, the widget and the shortcuts, by resource name. The system picks the phone's
 * language when it draws them, so they are right even after a change of language while the app was not
 * running. The widget's and tile's model names are looked up by the English name the app hands over.
 */
export function androidStrings(language: Language): [name: string, text: string][] {
  const texts: Texts = catalogue[language];
  const phone = phoneSurfaceTexts[language];
  const digits = [1, 2, 3, 4, 5].map((number) => formatNumber(language, number));
  return [
    ['corvane_widget_label', phone.widgetLabel],
    ['corvane_widget_description', phone.widgetDescription],
    ['corvane_tile_label', phone.tileLabel],
    ['corvane_open_app_once', phone.openAppOnce],
    ['corvane_no_ir_transmitter', phone.noIrTransmitter],
    ['corvane_power', texts.power],
    ...digits.map((digit, index): [string, string] => [`corvane_speed_${index + 1}`, texts.speed(digit)]),
    // A speed button's face at the widget's smallest size: the speed's number alone.
    ...digits.map((digit, index): [string, string] => [`corvane_speed_face_${index + 1}`, digit]),
    ['corvane_boost', texts.boost],
    ['corvane_shortcut_fan_power', phone.shortcutFanPower],
    ['corvane_shortcut_boost', texts.boost],
    ['corvane_model_ceiling_fan', texts.models.ceilingFan],
    ['corvane_model_pedestal_fan', texts.models.pedestalFan],
    ['corvane_model_wall_mount', texts.models.wallMount],
  ];
}

/** A text as an Android string resource reads it back unchanged. */
export function androidStringValue(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/^([@?])/, '\\$1');
}

/** The whole strings file of one language, as the module keeps it. */
export function androidStringsXml(language: Language): string {
  const lines = androidStrings(language).map(
    ([name, text]) => `  <string name="${name}">${androidStringValue(text)}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- Written from src/texts (${catalogue[language].languageName}); change the texts there. -->`,
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

export { languages };
