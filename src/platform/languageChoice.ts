// The language chosen with the app's switch, remembered on the device. A device without storage
// (some private modes refuse it) just forgets the choice: the next start follows its settings.
import { keepStored, readStored } from './deviceStorage';

const key = 'qalvor.language';

export function readLanguageChoice(): string | null {
  return readStored(key);
}

export function storeLanguageChoice(language: string): void {
  keepStored(key, language);
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language === '' ? [] : [navigator.language];
}
