/*
 * Builds one constant table of display labels, keyed by the same eleven language tags as the app's
 * main texts, so a caller picks an entry with the current language and reads its labels. All
 * labels are plain strings except the consent form's title, which is a function because it has to
 * place the app's name. The table keeps no state and does not choose a language or fall back to
 * English itself. Both levels are typed, so a missing language or a missing label fails the type
 * check instead of showing up as undefined on screen.
 */
import type { Language } from './texts';

/**
 * The labels of the browser's stand-ins for the ad network's own screens (its consent form, its test ads),
 * which only the web build draws: kept apart from the app's texts so that the phone's bundle holds none
 * of them.
 */
export type AdStandInTexts = {
  /**
   * Each label is a complete phrase rather than a part to be joined with others, since word order
   * differs: English puts "ad" last, Spanish puts "Anuncio" first.
   */
  testAd: string;
  bannerAd: string;
  nativeAd: string;
  appOpenAd: string;
  closeAd: string;
  /**
   * Takes the app's name as a parameter so that each language decides where it stands: English
   * opens with it, Arabic puts it after the verb. The name is inserted as given, without trimming
   * or escaping.
   */
  consentTitle: (app: string) => string;
  consentText: string;
  consentForm: string;
  consent: string;
  doNotConsent: string;
};

/**
 * Adding a tag to Language makes this record fail to compile until it has an entry here. Readonly
 * covers the top level only and exists for the compiler; nothing is frozen at run time.
 */
export const adStandInTexts: Readonly<Record<Language, AdStandInTexts>> = {
  en: {
    testAd: 'Test ad',
    bannerAd: 'Banner ad',
    nativeAd: 'Native ad',
    appOpenAd: 'App open ad',
    closeAd: 'Close ad',
    // With the name "Demo" this gives "Demo asks for your consent to use your personal data".
    consentTitle: (app) => `${app} asks for your consent to use your personal data`,
    consentText: 'Ads in this app can be chosen for you with your data, or be the same for everyone.',
    consentForm: 'Consent form',
    consent: 'Consent',
    doNotConsent: 'Do not consent',
  },
  es: {
    testAd: 'Anuncio de prueba',
    bannerAd: 'Anuncio de banner',
    nativeAd: 'Anuncio nativo',
    appOpenAd: 'Anuncio de apertura',
    closeAd: 'Cerrar anuncio',
    // Addresses the user informally (tu, tus), as the sentence below it does; keep the two in step
    // when rewording.
    consentTitle: (app) => `${app} solicita tu consentimiento para usar tus datos personales`,
    consentText:
      'Los anuncios de esta app pueden elegirse para ti con tus datos o ser los mismos para todos.',
    consentForm: 'Formulario de consentimiento',
    consent: 'Aceptar',
    doNotConsent: 'No aceptar',
  },
  'pt-BR': {
    testAd: 'Anúncio de teste',
    bannerAd: 'Anúncio de banner',
    nativeAd: 'Anúncio nativo',
    appOpenAd: 'Anúncio de abertura do app',
    closeAd: 'Fechar anúncio',
    // The possessives agree with their nouns, "seu consentimento" but "seus dados", and none of
    // them depends on the name.
    consentTitle: (app) => `${app} pede seu consentimento para usar seus dados pessoais`,
    consentText:
      'Os anúncios deste app podem ser escolhidos para você com seus dados ou ser iguais para todos.',
    consentForm: 'Formulário de consentimento',
    consent: 'Aceitar',
    doNotConsent: 'Não aceitar',
  },
  fr: {
    testAd: 'Annonce test',
    bannerAd: 'Bannière publicitaire',
    nativeAd: 'Annonce native',
    appOpenAd: "Annonce à l'ouverture",
    closeAd: "Fermer l'annonce",
    // Uses the formal "votre" and "vos", matching "vous" in the text below.
    consentTitle: (app) => `${app} demande votre consentement pour utiliser vos données personnelles`,
    consentText:
      'Les annonces de cette appli peuvent être choisies pour vous à partir de vos données, ou être les mêmes pour tous.',
    consentForm: 'Formulaire de consentement',
    consent: 'Accepter',
    doNotConsent: 'Refuser',
  },
  de: {
    testAd: 'Testanzeige',
    bannerAd: 'Banneranzeige',
    nativeAd: 'Native Anzeige',
    appOpenAd: 'App-Start-Anzeige',
    closeAd: 'Anzeige schließen',
    // Informal address (deine, deiner), the same as in the text that follows.
    consentTitle: (app) => `${app} bittet um deine Einwilligung zur Nutzung deiner personenbezogenen Daten`,
    consentText:
      'Anzeigen in dieser App können anhand deiner Daten für dich ausgewählt werden oder für alle gleich sein.',
    consentForm: 'Einwilligungsformular',
    consent: 'Einwilligen',
    doNotConsent: 'Nicht einwilligen',
  },
  ru: {
    testAd: 'Тестовая реклама',
    bannerAd: 'Рекламный баннер',
    nativeAd: 'Нативная реклама',
    appOpenAd: 'Реклама при запуске',
    closeAd: 'Закрыть рекламу',
    // The name is the subject of a present-tense verb, which has no gender in Russian, so any app
    // name fits without changing the sentence.
    consentTitle: (app) => `${app} запрашивает согласие на использование ваших персональных данных`,
    consentText:
      'Рекламу в этом приложении можно подбирать для вас по вашим данным или показывать всем одинаковую.',
    consentForm: 'Форма согласия',
    consent: 'Согласиться',
    doNotConsent: 'Не соглашаться',
  },
  tr: {
    testAd: 'Test reklamı',
    bannerAd: 'Banner reklam',
    nativeAd: 'Yerel reklam',
    appOpenAd: 'Uygulama açılış reklamı',
    closeAd: 'Reklamı kapat',
    // The comma sets the name off as the subject, so it takes no suffix; a Turkish suffix would
    // have to change with the name's last vowel.
    consentTitle: (app) => `${app}, kişisel verilerinizi kullanmak için izninizi istiyor`,
    consentText:
      'Bu uygulamadaki reklamlar verilerinize göre sizin için seçilebilir veya herkes için aynı olabilir.',
    consentForm: 'İzin formu',
    consent: 'Kabul et',
    doNotConsent: 'Kabul etme',
  },
  hi: {
    testAd: 'टेस्ट विज्ञापन',
    bannerAd: 'बैनर विज्ञापन',
    nativeAd: 'नेटिव विज्ञापन',
    appOpenAd: 'ऐप खुलने पर विज्ञापन',
    closeAd: 'विज्ञापन बंद करें',
    // The verb is in the masculine form, so a reworded subject may need another ending.
    consentTitle: (app) => `${app} आपका निजी डेटा इस्तेमाल करने के लिए आपकी सहमति मांग रहा है`,
    consentText: 'इस ऐप के विज्ञापन आपके डेटा के हिसाब से आपके लिए चुने जा सकते हैं, या सबके लिए एक जैसे हो सकते हैं।',
    consentForm: 'सहमति फ़ॉर्म',
    consent: 'सहमति दें',
    doNotConsent: 'सहमति न दें',
  },
  id: {
    testAd: 'Iklan uji',
    bannerAd: 'Iklan banner',
    nativeAd: 'Iklan native',
    appOpenAd: 'Iklan pembuka aplikasi',
    closeAd: 'Tutup iklan',
    // "Anda" is the polite form, used in the text below as well.
    consentTitle: (app) => `${app} meminta izin Anda untuk menggunakan data pribadi Anda`,
    consentText:
      'Iklan di aplikasi ini dapat dipilih untuk Anda berdasarkan data Anda, atau sama untuk semua orang.',
    consentForm: 'Formulir izin',
    consent: 'Setuju',
    doNotConsent: 'Tidak setuju',
  },
  'zh-Hans': {
    testAd: '测试广告',
    bannerAd: '横幅广告',
    nativeAd: '原生广告',
    appOpenAd: '开屏广告',
    closeAd: '关闭广告',
    // The space after the name separates a name in Latin letters from the Chinese characters that
    // follow.
    consentTitle: (app) => `${app} 请求您同意使用您的个人数据`,
    consentText: '此应用中的广告可以根据您的数据为您挑选，也可以对所有人都相同。',
    consentForm: '同意书',
    consent: '同意',
    doNotConsent: '不同意',
  },
  ar: {
    testAd: 'إعلان تجريبي',
    bannerAd: 'إعلان بانر',
    nativeAd: 'إعلان مدمج',
    appOpenAd: 'إعلان فتح التطبيق',
    closeAd: 'إغلاق الإعلان',
    // The verb comes first and the name second, so a Latin name sits inside right-to-left text;
    // the string holds no direction marks of its own.
    consentTitle: (app) => `يطلب ${app} موافقتك على استخدام بياناتك الشخصية`,
    consentText: 'يمكن اختيار الإعلانات في هذا التطبيق لك بناءً على بياناتك، أو أن تكون نفسها للجميع.',
    consentForm: 'نموذج الموافقة',
    consent: 'موافقة',
    doNotConsent: 'عدم الموافقة',
  },
};
