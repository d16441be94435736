// React hears every event of the page at its root, once on the way down and once on the way up,
// and for each one finds the component of the target and walks the tree above it, even where no
// component listens. For the list's own elements, written without React, that walk is the largest
// part of what the app adds to a tap or a keystroke beyond the browser's own work. Their events
// are taken at the document instead, on the way down and so before React's root, and end there.
// Focus events still reach everyone, so focus handling elsewhere stays as it was.

/** What a tap, a press, a drag or a wheel turn on the rows sends. */
export const tapEvents = [
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointerover',
  'pointerout',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
  'touchstart',
  'touchend',
  'touchmove',
  'touchcancel',
  'mousedown',
  'mouseup',
  'mousemove',
  'mouseover',
  'mouseout',
  'click',
  'auxclick',
  'dblclick',
  'contextmenu',
  'wheel',
] as const;

/** What typing in a text field sends. */
export const typingEvents = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'input',
  'change',
  'selectionchange',
  'compositionstart',
  'compositionupdate',
  'compositionend',
] as const;

/**
 * Hands the events of `types` whose target `owns` to `listener` before any element below the
 * document hears them, React's root included, and stops them there. Passive: the events' own
 * actions (scrolling, typing, focusing) go on. Returns the function that stops listening.
 */
export function listenBeforeReact(
  types: readonly string[],
  owns: (target: Node) => boolean,
  listener: (event: Event) => void,
): () => void {
  const before = (event: Event) => {
    const { target } = event;
    if (!(target instanceof Node) || !owns(target)) return;
    event.stopPropagation();
    listener(event);
  };
  const options = { capture: true, passive: true };
  for (const type of types) document.addEventListener(type, before, options);
  return () => {
    for (const type of types) document.removeEventListener(type, before, options);
  };
}
