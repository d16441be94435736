// The boundary between React and the parts of the page written without it. React hears every
// event of the page at its root, once on the way down and once on the way up, and for each one
// finds the component of the target and walks the tree above it, even where no component
// listens. For the station rows and the search field, which no component listens to, that walk
// was the largest part of what the app added to a tap or a keystroke beyond the browser's own
// work. So their events are taken at the document, on the way down and before React's root.
//
// An island is a host element marked `data-island`: one capture listener per event type at the
// document serves every island of the app, and hands an event to the island its target lies in
// (`closest('[data-island]')`). An island's event ends there, with these exceptions:
// - a React part hosted inside an island, marked `data-react-part`, keeps all its events;
// - the keys other components listen for at the document or the window (Escape, which closes a
//   tooltip, and the keys a popup or a menu moves with) go on after the island has heard them;
// - the click and the touch end that a click-away listener at the document waits for are handed
//   on as a copy dispatched at the document, which its listeners and the window's hear as a tap
//   outside every component, while React's root, below the document, never does.
// Focus events are not taken at all, so focus handling elsewhere stays as it was.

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

const islandAttribute = 'data-island';
export const reactPartAttribute = 'data-react-part';

/** Keys that tooltips, popups and menus listen for at the document. */
const passedKeys: ReadonlySet<string> = new Set([
  'Escape',
  'Tab',
  'Enter',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/** Events a click-away listener at the document waits for. */
const clickAwayEvents: ReadonlySet<string> = new Set(['click', 'touchend']);

/** Whether `event` goes on to the elements below the document, and to the window. */
function passesOn(event: Event): boolean {
  return event instanceof KeyboardEvent && passedKeys.has(event.key);
}

type EventCopy = new (type: string, init: Event) => Event;

/** Hands `event` on to the document's and the window's listeners, as a copy at the document. */
function handOnToDocument(event: Event): void {
  // An event reads as the dictionary of its own kind: the copy carries its position and keys.
  const Copy = event.constructor as EventCopy;
  document.dispatchEvent(new Copy(event.type, event));
}

type IslandListener = (event: Event) => void;

interface MountedIsland {
  readonly types: ReadonlySet<string>;
  readonly listener: IslandListener;
}

/** The islands of the page by their hosts, and the document listeners that serve them. */
class Islands {
  private readonly byHost = new Map<Element, MountedIsland>();
  // How many islands take each event type; the document listens to a type while any does.
  private readonly takers = new Map<string, number>();
  private readonly options = { capture: true, passive: true };

  mount(host: Element, types: readonly string[], listener: IslandListener): () => void {
    if (this.byHost.has(host)) throw new Error('an element hosts one island at a time');
    this.byHost.set(host, { types: new Set(types), listener });
    for (const type of types) {
      const count = this.takers.get(type) ?? 0;
      if (count === 0) document.addEventListener(type, this.dispatch, this.options);
      this.takers.set(type, count + 1);
    }
    return () => {
      if (!this.byHost.delete(host)) return;
      for (const type of types) {
        const count = (this.takers.get(type) ?? 1) - 1;
        this.takers.set(type, count);
        if (count === 0) document.removeEventListener(type, this.dispatch, this.options);
      }
    };
  }

  private readonly dispatch = (event: Event) => {
    const { target } = event;
    if (!(target instanceof Element)) return;
    const host = target.closest(`[${islandAttribute}]`);
    if (host === null) return;
    const island = this.byHost.get(host);
    if (island === undefined || !island.types.has(event.type)) return;
    const reactPart = target.closest(`[${reactPartAttribute}]`);
    if (reactPart !== null && host.contains(reactPart)) return;
    if (passesOn(event)) {
      island.listener(event);
      return;
    }
    event.stopPropagation();
    island.listener(event);
    if (clickAwayEvents.has(event.type)) handOnToDocument(event);
  };
}

const islands = new Islands();

/**
 * Makes `host`, which its markup marks `data-island`, an island: the events of `types` whose
 * target lies in it, outside its React parts, go to `listener` at the document, before React's
 * root, and end there but for those other components listen for at the document. Passive: the
 * events' own actions (scrolling, typing, focusing) go on. Returns the function that unmounts it.
 */
export function mountIsland(
  host: HTMLElement,
  types: readonly string[],
  listener: IslandListener,
): () => void {
  if (!host.hasAttribute(islandAttribute))
    throw new Error(`an island's host is marked ${islandAttribute}`);
  return islands.mount(host, types, listener);
}
