// The texts of every screen past the start, in the language in force. Apart from the start's
// store (languageNotifier.ts), so that the whole Arabic catalogue comes with these screens' code
// and the start downloads only its own texts.
import { ar, type Texts } from '../texts/ar';
import type { Language } from '../texts/language';
import { useSpeech } from './languageNotifier';

export function useTexts(): Texts {
  return useSpeech().catalogue ?? ar;
}

/** The language in force with its texts. */
export function useLanguage(): { language: Language; texts: Texts } {
  const { language, catalogue } = useSpeech();
  return { language, texts: catalogue ?? ar };
}
