// Which language the app speaks: the one chosen on this device, else Persian when the device's
// first preferred language is Persian, else Arabic. Arabic comes with the code that shows it;
// every other catalogue is a chunk of its own, fetched only when its language is chosen.
import type { Texts } from './ar';

export const languages = ['ar', 'fa'] as const;
export type Language = (typeof languages)[number];

export const defaultLanguage: Language = 'ar';

export function isLanguage(value: unknown): value is Language {
  return languages.some((language) => language === value);
}

/** A language tag (BCP 47) of Persian: "fa", "fa-IR", "fa-AF", any case. */
function isPersianTag(tag: string): boolean {
  return /^fa(?:-|$)/i.test(tag);
}

/**
 * The language to start in. `stored` is what this device remembers (anything but a known language
 * counts as nothing); `preferred` is the device's list of languages, most preferred first.
 */
export function startLanguage(stored: string | null, preferred: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  const first = preferred[0];
  return first !== undefined && isPersianTag(first) ? 'fa' : defaultLanguage;
}

/** The catalogue of a language other than Arabic, fetched once; none for Arabic. */
export async function loadCatalogue(language: Language): Promise<Texts | null> {
  if (language === 'ar') return null;
  const { fa } = await import('./fa');
  return fa;
}
