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

/** Whether `element` and everything around it are drawn at full opacity. */
function opaque(element: Element): boolean {
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (getComputedStyle(at).opacity !== '1') return false;
  }
  return true;
}

/** The first frame in which the portal's fade-in is over, however its screen fades it. */
function fadeOver(portal: HTMLElement, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (signal.aborted) return;
      if (opaque(portal)) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Resolves when `portal` is whole or at the first touch anywhere, whichever comes first; never,
 * once `signal` is aborted.
 */
export function untilPortalWhole(portal: HTMLElement, signal: AbortSignal): Promise<void> {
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
    const images = Array.from(portal.querySelectorAll('img'), imageSettled);
    void Promise.all([fadeOver(portal, done.signal), fontsSettled(), ...images]).then(settle);
  });
}
