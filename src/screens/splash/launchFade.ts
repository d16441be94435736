// The start page paints the splash before any script runs (see index.html); the app's splash goes
// on with its fade and spinner from where they stand, so the hand-over shows no jump.

export const launchFadeId = 'launch-fade';

/** How long the start page's fade has run; zero when there is none (tests, a second splash). */
export function launchFadeElapsedMs(): number {
  const fade = document.getElementById(launchFadeId);
  if (fade === null || typeof fade.getAnimations !== 'function') return 0;
  const time = fade.getAnimations()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}
