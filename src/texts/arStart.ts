// The Arabic texts of the start (the page, the portal, what the start screens share): the part
// of the Arabic catalogue that the start downloads; the rest comes with the screens that show it
// (ar.ts). Texts with values are functions; numbers go through `numbers`, the one place that
// writes digits for this language.

/** Digits as the Arabic interface writes them: Western, no grouping, a dot before decimals. */
const numbers = {
  /** A count or statistic as a plain decimal integer (14520, not 14,520). */
  count: (value: number): string => String(value),
  /** Kilometres with exactly one decimal, rounded to nearest. */
  kilometres: (distanceKm: number): string => distanceKm.toFixed(1),
  /** The digits inside a text the app did not compute (a version name, a timer's figures). */
  digits: (text: string): string => text,
};

export const arStart = {
  numbers,

  app: {
    title: 'تطبيق القلفور',
    shortName: 'القلفور',
    description: 'دليل المواكب الحسينية الخدمية على طريق يا حسين',
  },

  common: {
    /** The screen-reader name of every spinner. */
    loading: 'جارٍ التحميل',
    back: 'رجوع',
    pieceFailure: 'تعذّر تحميل هذا الجزء. تحقّق من الاتصال ثم أعد المحاولة.',
    retry: 'إعادة المحاولة',
    /** Said when the site now serves a newer build than the one running. */
    newVersion: 'يتوفر إصدار جديد',
    update: 'تحديث',
  },

  /** What each button of the language switch does, by the language it switches to. */
  languageSwitch: {
    ar: 'عرض التطبيق بالعربية',
    fa: 'عرض التطبيق بالفارسية',
    en: 'عرض التطبيق بالإنجليزية',
  },

  /** Said when the tapped language's catalogue could not come: the device is offline. */
  languageUnavailable: {
    fa: 'تعذّر تحميل الفارسية بدون اتصال',
    en: 'تعذّر تحميل الإنجليزية بدون اتصال',
  },

  portal: {
    countdownTitle: 'باقي على القلفور المبارك',
    days: 'يوم',
    hours: 'ساعة',
    minutes: 'دقيقة',
    seconds: 'ثانية',
    motto: 'شرف الخدمة يبدأ من هنا',
    tagline: 'دليل المواكب الحسينية الخدمية على طريق يا حسين',
    introduction:
      'المنصة الذكية لإرشاد زوار كربلاء المقدسة في طريق الأحرار ومساعدة أصحاب المواكب الحسينية على تنظيم الضيافة، الوجبات، ومستلزمات المبيت بمرونة وسهولة.',
    visitors: 'دخول الزائرين (دليل المواكب)',
    owners: 'تسجيل دخول أصحاب المواكب',
    /** Stands before the developer's name, with its space. */
    credit: 'برمجة وتطوير ',
    /** The setting that names the developer in this language. */
    creditName: 'developerName' as 'developerName' | 'developerNameFa',
  },
};

export type StartTexts = typeof arStart;
