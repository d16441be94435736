// What shows in place of a piece of the app that could not be loaded or shown. Plain elements and
// a style sheet: it has to show when no more code can be downloaded, and at the start.
import { typeScale } from '../../utils/typeScale';
import { textDirection } from '../../texts/language';
import { useSpeech, useStartTexts } from '../languageNotifier';
import { useThemeTokens } from '../themeNotifier';
import './PieceFailure.css';

export function PieceFailure({ onRetry }: { onRetry: () => void }) {
  const { base } = useThemeTokens();
  const { language } = useSpeech();
  const texts = useStartTexts();
  return (
    <div
      role="alert"
      dir={textDirection(language)}
      lang={language}
      className="qalvor-piece-failure"
      style={{ backgroundColor: base.background, color: base.textPrimary }}
    >
      <p style={{ ...typeScale.bodyLarge, color: base.bodyLarge }}>{texts.common.pieceFailure}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ backgroundColor: base.primary, color: base.onPrimary }}
      >
        {texts.common.retry}
      </button>
    </div>
  );
}
