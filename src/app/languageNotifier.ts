// The language the app speaks, for the whole process, with its catalogue when that is not Arabic
// (the Arabic texts come with the code that shows them). The start screens read their texts with
// `useStartTexts()`, every other screen with `useTexts()` (useTexts.ts); the switch changes the
// language, and the device remembers the choice.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { describeError, devLog } from '../platform/devLog';
import {
  deviceLanguages,
  readLanguageChoice,
  storeLanguageChoice,
} from '../platform/languageChoice';
import type { Texts } from '../texts/ar';
import { arStart, type StartTexts } from '../texts/arStart';
import {
  defaultLanguage,
  loadCatalogue,
  startLanguage,
  textDirection,
  type Language,
} from '../texts/language';
import { createValueStore } from '../utils/valueStore';

export interface Speech {
  readonly language: Language;
  /** The language's catalogue; null for Arabic. */
  readonly catalogue: Texts | null;
}

const speech = createValueStore<Speech>({ language: defaultLanguage, catalogue: null });

/** Speaks `next.language` from now on; the caller has loaded its catalogue. */
export function setSpeech(next: Speech): void {
  const current = speech.get();
  if (next.language === current.language && next.catalogue === current.catalogue) return;
  speech.set(next);
}

/** What the app speaks at start: the device's choice, else its settings; loaded before it shows. */
export async function loadStartSpeech(): Promise<Speech> {
  const language = startLanguage(readLanguageChoice(), deviceLanguages());
  return { language, catalogue: await loadCatalogue(language) };
}

/** The language last tapped, until the app speaks it. */
let wish: Language | null = null;
/** The language tapped whose catalogue could not come; null once it came or another was tapped. */
const unavailable = createValueStore<Language | null>(null);

/**
 * The switch: loads the language's catalogue, speaks it, and remembers the choice. A catalogue
 * that cannot come (offline before the worker kept it) is said so, and the switch happens by
 * itself once the network is back, if that tap is still the last wish.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  wish = language;
  unavailable.set(null);
  let catalogue: Texts | null;
  try {
    catalogue = await loadCatalogue(language);
  } catch (error) {
    if (wish !== language) return;
    devLog(`تعذّر تحميل لغة ${language}: ${describeError(error)}`);
    unavailable.set(language);
    const again = () => {
      if (wish === language) void chooseLanguage(language);
    };
    window.addEventListener('online', again, { once: true });
    return;
  }
  // A later tap answered first, or is still on its way: that one decides.
  if (wish !== language) return;
  wish = null;
  storeLanguageChoice(language);
  setSpeech({ language, catalogue });
}

export function useUnavailableLanguage(): Language | null {
  return useSyncExternalStore(unavailable.subscribe, unavailable.get);
}

export function useSpeech(): Speech {
  return useSyncExternalStore(speech.subscribe, speech.get);
}

/** The way the lines of the language in force run. */
export function useTextDirection(): 'rtl' | 'ltr' {
  return textDirection(useSpeech().language);
}

/** The texts of the start screens in the language in force. */
export function useStartTexts(): StartTexts {
  return useSpeech().catalogue ?? arStart;
}

/** The page's language, direction and title follow the language. */
export function useDocumentLanguage(): void {
  const { language } = useSpeech();
  const { app } = useStartTexts();
  // Before the paint, so that no frame shows in the direction of the language before.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = textDirection(language);
    document.title = app.title;
  }, [language, app]);
}
