// The language chosen with the app's switch, remembered on the device. A device without storage
// (some private modes refuse it) just forgets the choice: the next start follows its settings.
const key = 'qalvor.language';

export function readLanguageChoice(): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function storeLanguageChoice(language: string): void {
  try {
    localStorage.setItem(key, language);
  } catch {
    // Not remembered: this start keeps the choice, the next one follows the device's settings.
  }
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language === '' ? [] : [navigator.language];
}
