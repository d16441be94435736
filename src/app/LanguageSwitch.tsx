// The switch to the app's other language, named as that language's readers write it («فارسی»,
// «العربية»). Plain elements, so the portal can show it before the component library arrives.
import type { CSSProperties } from 'react';
import { typeScale } from '../utils/typeScale';
import { chooseLanguage, useSpeech, useStartTexts } from './languageNotifier';
import './LanguageSwitch.css';
import { reportUnhandledError } from './uncaughtErrors';

export function LanguageSwitch({ color, style }: { color: string; style?: CSSProperties }) {
  const { language } = useSpeech();
  const texts = useStartTexts();
  const other = language === 'ar' ? 'fa' : 'ar';
  return (
    <button
      type="button"
      className="qalvor-language-switch"
      lang={other}
      title={texts.languageSwitch.name}
      style={{ ...typeScale.bodyMedium, fontWeight: 700, color, borderColor: color, ...style }}
      // The other catalogue is a chunk of the build; should it fail to arrive, the app keeps its
      // language and the next tap tries again.
      onClick={() => void chooseLanguage(other).catch(reportUnhandledError)}
    >
      {texts.languageSwitch.label}
    </button>
  );
}
