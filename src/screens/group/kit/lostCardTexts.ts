// The lost card's texts in the three languages it shows at once: a volunteer may read Arabic,
// Persian or English whatever language the walker's app speaks.

export type CardLanguage = 'ar' | 'fa' | 'en';

/**
 * Direction is kept per language because the three texts appear together, and no single page
 * direction suits both Arabic and English.
 */
export const cardLanguages: readonly { language: CardLanguage; direction: 'rtl' | 'ltr' }[] = [
  { language: 'ar', direction: 'rtl' },
  { language: 'fa', direction: 'rtl' },
  { language: 'en', direction: 'ltr' },
];

/**
 * Moves each ASCII digit to the block that starts at U+06F0, so 714 becomes ۷۱۴. Other characters
 * pass through unchanged.
 */
const persianDigits = (value: number): string =>
  String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

export interface LostCardTexts {
  title: string;
  name: string;
  group: string;
  waitsAtPole: (pole: number) => string;
  /**
   * A lead-in that ends in "at", with the station's name to follow it. The pole texts are
   * functions instead, because Persian has words after the number.
   */
  waitsAtStation: string;
  callGroup: string;
  nearPole: (pole: number) => string;
  emergency: string;
}

/**
 * The Record type makes a language without an entry, or an entry without one of the texts, a
 * compile error.
 */
export const lostCardTexts: Readonly<Record<CardLanguage, LostCardTexts>> = {
  ar: {
    title: 'أنا تائه',
    name: 'اسمي',
    group: 'مجموعتي',
    waitsAtPole: (pole) => `مجموعتي تنتظرني عند العمود ${String(pole)}`,
    waitsAtStation: 'مجموعتي تنتظرني عند',
    callGroup: 'اتصلوا بمجموعتي',
    nearPole: (pole) => `أنا الآن قرب العمود ${String(pole)}`,
    emergency: 'الطوارئ',
  },
  fa: {
    title: 'گم شده‌ام',
    name: 'نام من',
    group: 'گروه من',
    // Only the Persian texts convert the number; the Arabic ones keep Western digits.
    waitsAtPole: (pole) => `گروهم کنار عمود ${persianDigits(pole)} منتظر من است`,
    waitsAtStation: 'گروهم منتظر من است کنار',
    callGroup: 'با گروهم تماس بگیرید',
    nearPole: (pole) => `الان نزدیک عمود ${persianDigits(pole)} هستم`,
    emergency: 'اورژانس',
  },
  en: {
    title: 'I am lost',
    name: 'My name',
    group: 'My group',
    waitsAtPole: (pole) => `My group waits for me at pole ${String(pole)}`,
    waitsAtStation: 'My group waits for me at',
    callGroup: 'Please call my group',
    nearPole: (pole) => `I am near pole ${String(pole)} now`,
    emergency: 'Emergency',
  },
};
