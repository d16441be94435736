// The quiet offer of a newer build whose worker waits: a line at the foot of the screen with one
// button. Nothing changes until the walker taps it; then that build takes over and the page
// reloads into it. Plain elements, so it can show over the portal too.
import { useSyncExternalStore } from 'react';
import { startWaitingBuild, waitingBuild } from '../platform/offline/waitingBuild';
import { textDirection } from '../texts/language';
import { appFontFamily, typeScale } from '../utils/typeScale';
import { useSpeech, useStartTexts } from './languageNotifier';
import './UpdateOffer.css';

export function UpdateOffer() {
  const waiting = useSyncExternalStore(waitingBuild.subscribe, waitingBuild.get);
  const { language } = useSpeech();
  const { common } = useStartTexts();
  if (waiting === null) return null;
  return (
    <div
      role="status"
      dir={textDirection(language)}
      lang={language}
      className="qalvor-update-offer"
      style={{ ...typeScale.bodyMedium, fontFamily: appFontFamily }}
    >
      <span>{common.newVersion}</span>
      <span aria-hidden="true">·</span>
      <button type="button" onClick={startWaitingBuild} style={{ fontFamily: appFontFamily }}>
        {common.update}
      </button>
    </div>
  );
}
