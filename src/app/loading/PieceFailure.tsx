// What shows in place of a piece of the app that could not be loaded or shown. Plain elements and
// a style sheet: it has to show when no more code can be downloaded, and at the start.
import { typeScale } from '../../utils/typeScale';
import { useThemeTokens } from '../themeNotifier';
import './PieceFailure.css';

export const pieceFailureText = 'تعذّر تحميل هذا الجزء. تحقّق من الاتصال ثم أعد المحاولة.';
export const retryLabel = 'إعادة المحاولة';

export function PieceFailure({ onRetry }: { onRetry: () => void }) {
  const { base } = useThemeTokens();
  return (
    <div
      role="alert"
      dir="rtl"
      lang="ar"
      className="qalvor-piece-failure"
      style={{ backgroundColor: base.background, color: base.textPrimary }}
    >
      <p style={{ ...typeScale.bodyLarge, color: base.bodyLarge }}>{pieceFailureText}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ backgroundColor: base.primary, color: base.onPrimary }}
      >
        {retryLabel}
      </button>
    </div>
  );
}
