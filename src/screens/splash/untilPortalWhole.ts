// The moment the portal is whole on the screen: its fade over, its fonts and its images arrived
// (or failed). What is fetched after it never competes with what the portal draws, which on a
// slow link matters. A touch ends the wait sooner: the visitor is then on the way in.

function imageSettled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/** The fonts that the portal's first layout asked for, once that layout has been made. */
function fontsSettled(): Promise<unknown> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (!('fonts' in document)) resolve(undefined);
      else void document.fonts.ready.then(resolve);
    });
  });
}

/**
 * Resolves when `portal` is whole or at the first touch anywhere, whichever comes first; never,
 * once `signal` is aborted.
 */
export function untilPortalWhole(
  portal: HTMLElement,
  fadeMs: number,
  signal: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    const done = new AbortController();
    const settle = () => {
      if (done.signal.aborted) return;
      done.abort();
      if (!signal.aborted) resolve();
    };
    signal.addEventListener('abort', () => done.abort(), { once: true, signal: done.signal });
    window.addEventListener('pointerdown', settle, {
      once: true,
      capture: true,
      signal: done.signal,
    });
    const fade = new Promise((faded) => setTimeout(faded, fadeMs));
    const images = Array.from(portal.querySelectorAll('img'), imageSettled);
    void Promise.all([fade, fontsSettled(), ...images]).then(settle);
  });
}
