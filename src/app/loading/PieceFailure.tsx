// What shows in place of a piece of the app that could not be loaded or shown. Plain elements and
// a style sheet: it has to show when no more code can be downloaded, and at the start.
import { typeScale } from '../../utils/typeScale';
import { textDirection } from '../../texts/language';
import { useSpeech, useStartTexts } from '../languageNotifier';
import { useThemeTokens } from '../themeNotifier';
import './PieceFailure.css';

/**
 * The failure, or, once the site serves a newer build than this one (whose files are then gone),
 * the word that a new version is ready with the button that starts it.
 */
export function PieceFailure({
  onRetry,
  newVersion,
}: {
  onRetry: () => void;
  newVersion: boolean;
}) {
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
      <p style={{ ...typeScale.bodyLarge, color: base.bodyLarge }}>
        {newVersion ? texts.common.newVersion : texts.common.pieceFailure}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{ backgroundColor: base.primary, color: base.onPrimary }}
      >
        {newVersion ? texts.common.update : texts.common.retry}
      </button>
    </div>
  );
}
