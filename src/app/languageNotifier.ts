// The language the app speaks and its catalogue, for the whole process. Screens read their texts
// with `useTexts()`; the switch changes the language, and the device remembers the choice.
import { useEffect, useSyncExternalStore } from 'react';
import {
  readLanguageChoice,
  storeLanguageChoice,
  deviceLanguages,
} from '../platform/languageChoice';
import { ar, type Texts } from '../texts/ar';
import { defaultLanguage, loadTexts, startLanguage, type Language } from '../texts/language';

export interface Speech {
  readonly language: Language;
  readonly texts: Texts;
}

const listeners = new Set<() => void>();
let current: Speech = { language: defaultLanguage, texts: ar };

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Speaks `language` with its catalogue from now on; the caller has loaded it. */
export function setSpeech(next: Speech): void {
  if (next.language === current.language && next.texts === current.texts) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function currentSpeech(): Speech {
  return current;
}

/** What the app speaks at start: the device's choice, else its settings; loaded before it shows. */
export async function loadStartSpeech(): Promise<Speech> {
  const language = startLanguage(readLanguageChoice(), deviceLanguages());
  return { language, texts: await loadTexts(language) };
}

/** The switch: loads the language's catalogue, speaks it, and remembers the choice. */
export async function chooseLanguage(language: Language): Promise<void> {
  const texts = await loadTexts(language);
  storeLanguageChoice(language);
  setSpeech({ language, texts });
}

export function useSpeech(): Speech {
  return useSyncExternalStore(subscribe, currentSpeech);
}

export function useTexts(): Texts {
  return useSpeech().texts;
}

/** The page's language attribute and title follow the language; the direction is always RTL. */
export function useDocumentLanguage(): void {
  const { language, texts } = useSpeech();
  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = 'rtl';
    document.title = texts.app.title;
  }, [language, texts]);
}
