/*
 * Holds six short texts for each language as plain data. androidStrings pairs an entry with
 * resource names and mixes in the app's own texts, and androidStringsXml turns the result into the
 * strings file of that language. Texts are written here as they should read, with bare apostrophes
 * and quotes, because androidStringValue does the escaping later. An edit here reaches the phone
 * only after the XML files are written again, and until then the test comparing them fails.
 */
import type { Language } from './texts';

/**
 * The texts only the phone's own surfaces show (the tile, the widget, the shortcuts), drawn by the system
 * from Android string resources written from these (`androidStrings.ts`); the app's code never shows them,
 * so they stay out of its bundle. Their buttons' names come from the app's texts.
 */
export type PhoneSurfaceTexts = {
  /**
   * Becomes the resource corvane_widget_label; the English value is also pinned by a test.
   */
  widgetLabel: string;
  /**
   * The number of speeds is spelled out as a word in every language: androidStrings lists five
   * numbered speeds and a boost. A change in that number means rewording each translation.
   */
  widgetDescription: string;
  /**
   * Kept apart from the shortcut's text although English uses "Fan power" for both; Spanish has
   * "Encender ventilador" here and "Ventilador" there.
   */
  tileLabel: string;
  openAppOnce: string;
  noIrTransmitter: string;
  /**
   * Only the power shortcut needs a text here, since the boost shortcut takes its label from the
   * app's own boost text.
   */
  shortcutFanPower: string;
};

/**
 * The record type demands an entry for every language, so androidStrings can index it without a
 * fallback.
 */
export const phoneSurfaceTexts: Readonly<Record<Language, PhoneSurfaceTexts>> = {
  en: {
    widgetLabel: 'Fan remote',
    widgetDescription: 'Power and the six speeds of the fan chosen in the app',
    tileLabel: 'Fan power',
    openAppOnce: 'Open the app once',
    noIrTransmitter: 'No IR transmitter',
    shortcutFanPower: 'Fan power',
  },
  es: {
    widgetLabel: 'Mando del ventilador',
    widgetDescription: 'Encendido y las seis velocidades del ventilador elegido en la app',
    tileLabel: 'Encender ventilador',
    openAppOnce: 'Abre la app una vez',
    noIrTransmitter: 'Sin emisor de infrarrojos',
    shortcutFanPower: 'Ventilador',
  },
  'pt-BR': {
    widgetLabel: 'Controle do ventilador',
    widgetDescription: 'Liga/desliga e as seis velocidades do ventilador escolhido no app',
    tileLabel: 'Ligar ventilador',
    openAppOnce: 'Abra o app uma vez',
    noIrTransmitter: 'Sem emissor infravermelho',
    shortcutFanPower: 'Ventilador',
  },
  fr: {
    widgetLabel: 'Télécommande ventilateur',
    widgetDescription: "Marche/arrêt et les six vitesses du ventilateur choisi dans l'appli",
    tileLabel: 'Ventilateur',
    openAppOnce: "Ouvrez l'appli une fois",
    noIrTransmitter: "Pas d'émetteur infrarouge",
    shortcutFanPower: 'Ventilateur',
  },
  de: {
    widgetLabel: 'Ventilator-Fernbedienung',
    widgetDescription: 'Ein/Aus und die sechs Stufen des in der App gewählten Ventilators',
    tileLabel: 'Ventilator ein/aus',
    openAppOnce: 'App einmal öffnen',
    noIrTransmitter: 'Kein IR-Sender',
    shortcutFanPower: 'Ein/Aus',
  },
  ru: {
    widgetLabel: 'Пульт вентилятора',
    widgetDescription: 'Питание и шесть скоростей вентилятора, выбранного в приложении',
    tileLabel: 'Вентилятор',
    openAppOnce: 'Откройте приложение',
    noIrTransmitter: 'Нет ИК-передатчика',
    shortcutFanPower: 'Вентилятор',
  },
  tr: {
    widgetLabel: 'Vantilatör kumandası',
    widgetDescription: 'Uygulamada seçilen vantilatörün gücü ve altı hızı',
    tileLabel: 'Vantilatör gücü',
    openAppOnce: 'Uygulamayı bir kez açın',
    noIrTransmitter: 'IR verici yok',
    shortcutFanPower: 'Vantilatör',
  },
  hi: {
    widgetLabel: 'फ़ैन रिमोट',
    widgetDescription: 'ऐप में चुने गए फ़ैन का पावर और छह स्पीड',
    tileLabel: 'फ़ैन पावर',
    openAppOnce: 'ऐप को एक बार खोलें',
    noIrTransmitter: 'IR ट्रांसमीटर नहीं है',
    shortcutFanPower: 'फ़ैन पावर',
  },
  id: {
    widgetLabel: 'Remote kipas',
    widgetDescription: 'Daya dan enam kecepatan kipas yang dipilih di aplikasi',
    tileLabel: 'Daya kipas',
    openAppOnce: 'Buka aplikasi sekali',
    noIrTransmitter: 'Tidak ada pemancar IR',
    shortcutFanPower: 'Daya kipas',
  },
  'zh-Hans': {
    widgetLabel: '风扇遥控器',
    widgetDescription: '在应用中所选风扇的电源和六档风速',
    tileLabel: '风扇电源',
    openAppOnce: '请先打开一次应用',
    noIrTransmitter: '没有红外发射器',
    shortcutFanPower: '风扇电源',
  },
  ar: {
    widgetLabel: 'جهاز تحكم المروحة',
    widgetDescription: 'التشغيل والسرعات الست للمروحة المختارة في التطبيق',
    tileLabel: 'تشغيل المروحة',
    openAppOnce: 'افتح التطبيق مرة واحدة',
    noIrTransmitter: 'لا يوجد مرسِل أشعة تحت حمراء',
    shortcutFanPower: 'المروحة',
  },
};
