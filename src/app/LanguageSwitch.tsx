// The switch to the app's two other languages, each named as its own readers write it
// («العربية», «فارسی», «English»). Plain elements, so the portal can show it before the
// component library arrives.
import { useEffect, useState, type CSSProperties } from 'react';
import { languageNames, languages, type Language } from '../texts/language';
import { appFontFamily, typeScale } from '../utils/typeScale';
import {
  chooseLanguage,
  useSpeech,
  useStartTexts,
  useUnavailableLanguage,
} from './languageNotifier';
import './LanguageSwitch.css';
import { reportUnhandledError } from './uncaughtErrors';

// The English button stands on Arabic and Persian screens only, which load no Latin letters of
// Cairo: its name is set in the device's own sans-serif rather than fetch them for one word.
const fontOf = (language: Language) => (language === 'en' ? 'sans-serif' : appFontFamily);

/** How long the word that a language cannot come stays on the screen. */
export const unavailableShownMs = 6_000;

/** The tapped language that could not come, while its word is shown. */
function useUnavailableNotice(): Language | null {
  const unavailable = useUnavailableLanguage();
  const [hidden, setHidden] = useState<Language | null>(null);
  useEffect(() => {
    if (unavailable === null) return;
    const timer = setTimeout(() => setHidden(unavailable), unavailableShownMs);
    return () => {
      clearTimeout(timer);
      setHidden(null);
    };
  }, [unavailable]);
  return unavailable === hidden ? null : unavailable;
}

export function LanguageSwitch({ color, style }: { color: string; style?: CSSProperties }) {
  const { language } = useSpeech();
  const texts = useStartTexts();
  const unavailable = useUnavailableNotice();
  return (
    <div className="qalvor-language-switch" style={style}>
      {unavailable !== null && unavailable !== 'ar' && (
        <p
          role="status"
          className="qalvor-language-unavailable"
          style={{ ...typeScale.bodyMedium, fontFamily: appFontFamily }}
        >
          {texts.languageUnavailable[unavailable]}
        </p>
      )}
      {languages
        .filter((other) => other !== language)
        .map((other) => (
          <button
            key={other}
            type="button"
            lang={other}
            dir="auto"
            title={texts.languageSwitch[other]}
            style={{
              ...typeScale.bodyMedium,
              fontFamily: fontOf(other),
              fontWeight: 700,
              color,
              borderColor: color,
            }}
            // The other catalogue is a chunk of the build; should it fail to arrive, the app keeps
            // its language, says so, and switches once the network is back.
            onClick={() => void chooseLanguage(other).catch(reportUnhandledError)}
          >
            {languageNames[other]}
          </button>
        ))}
    </div>
  );
}
