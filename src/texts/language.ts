// Which language the app speaks: the one chosen on this device, else Persian when the device's
// first preferred language is Persian, English when it is English, else Arabic. Arabic comes with
// the code that shows it; every other catalogue is a chunk of its own, fetched only when its
// language is chosen.
import type { Texts } from './ar';

export const languages = ['ar', 'fa', 'en'] as const;
export type Language = (typeof languages)[number];

export const defaultLanguage: Language = 'ar';

/** Each language by the name its own readers give it, as the switch offers it. */
export const languageNames: Readonly<Record<Language, string>> = {
  ar: 'العربية',
  fa: 'فارسی',
  en: 'English',
};

export function isLanguage(value: unknown): value is Language {
  return languages.some((language) => language === value);
}

/** The way a language's lines run. */
export function textDirection(language: Language): 'rtl' | 'ltr' {
  return language === 'en' ? 'ltr' : 'rtl';
}

/** The app's language for a language tag (BCP 47, any case: "fa-IR", "EN-gb"), if it has one. */
function languageOfTag(tag: string): Language | null {
  const primary = /^([a-z]+)(?:-|$)/i.exec(tag)?.[1]?.toLowerCase();
  return primary === 'fa' || primary === 'en' ? primary : null;
}

/**
 * The language to start in. `stored` is what this device remembers (anything but a known language
 * counts as nothing); `preferred` is the device's list of languages, most preferred first.
 */
export function startLanguage(stored: string | null, preferred: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  const first = preferred[0];
  return (first !== undefined ? languageOfTag(first) : null) ?? defaultLanguage;
}

/** The catalogue of a language other than Arabic, fetched once; none for Arabic. */
export async function loadCatalogue(language: Language): Promise<Texts | null> {
  switch (language) {
    case 'ar':
      return null;
    case 'fa':
      return (await import('./fa')).fa;
    case 'en':
      return (await import('./en')).en;
  }
}
