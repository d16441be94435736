// The island's boundary: what it takes before the elements below the document hear it, and what
// it lets the rest of the page hear.
import { afterEach, describe, expect, it } from 'vitest';
import { mountIsland, reactPartAttribute } from './island';

const unmounts: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its functions, so a test that has already
  // unmounted leaves nothing to run again here.
  for (const unmount of unmounts.splice(0)) unmount();
  document.body.replaceChildren();
});

/** An island with a row and a React part in it; records what the island and the page hear. */
function island() {
  const host = document.createElement('div');
  // mountIsland throws unless the host already has this attribute, and the island's dispatch finds
  // the host by it.
  host.setAttribute('data-island', 'stations');
  const row = document.createElement('button');
  const reactPart = document.createElement('button');
  reactPart.setAttribute(reactPartAttribute, '');
  host.append(row, reactPart);
  document.body.append(host);
  const taken: string[] = [];
  const body: string[] = [];
  const atDocument: string[] = [];
  unmounts.push(
    mountIsland(host, ['click', 'keydown', 'input'], (event) => taken.push(event.type)),
  );
  // Key events are recorded with their key, as "keydown Escape", and others by type alone, as
  // "click".
  const hear = (into: string[]) => (event: Event) =>
    into.push(`${event.type}${event instanceof KeyboardEvent ? ` ${event.key}` : ''}`);
  const onBody = hear(body);
  const onDocument = hear(atDocument);
  document.body.addEventListener('click', onBody);
  document.body.addEventListener('keydown', onBody);
  document.addEventListener('click', onDocument);
  document.addEventListener('keydown', onDocument);
  // The body and the document outlast each test, since clearing the body removes only its
  // children; listeners left on them would go on recording in later tests.
  unmounts.push(() => {
    document.body.removeEventListener('click', onBody);
    document.body.removeEventListener('keydown', onBody);
    document.removeEventListener('click', onDocument);
    document.removeEventListener('keydown', onDocument);
  });
  return { host, row, reactPart, taken, body, atDocument };
}

/**
 * Synthetic events do not bubble by default, and without bubbling the listeners on the body and
 * the document would never hear the keys that pass.
 */
const key = (target: Element, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

describe('an island', () => {
  it('takes its events before the elements below the document hear them', () => {
    const { row, taken, body, atDocument } = island();
    // This letter is not among the passed keys, so the event is stopped at the document on its way
    // down.
    key(row, 'ز');
    row.dispatchEvent(new Event('input', { bubbles: true }));
    expect(taken).toEqual(['keydown', 'input']);
    expect(body).toEqual([]);
    expect(atDocument).toEqual([]);
  });

  it('lets Escape and the keys of popups and menus go on to the page', () => {
    const { row, taken, body, atDocument } = island();
    for (const name of ['Escape', 'Tab', 'ArrowDown']) key(row, name);
    expect(taken).toEqual(['keydown', 'keydown', 'keydown']);
    expect(body).toEqual(['keydown Escape', 'keydown Tab', 'keydown ArrowDown']);
    // A key that passes bubbles through the body to the document, so both record the same list.
    expect(atDocument).toEqual(body);
  });

  it('hands a click on to the document as a copy there, for click-away listeners', () => {
    const { row, taken, body, atDocument } = island();
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 12 }));
    // The click is taken once, although its copy also reaches the island's document listener: the
    // copy's target is the document, which is not an Element, so dispatch returns at once instead
    // of taking it again and copying it without end.
    expect(taken).toEqual(['click']);
    expect(body).toEqual([]);
    expect(atDocument).toEqual(['click']);
  });

  it('leaves every event of a React part inside it, and of the page outside it, alone', () => {
    const { reactPart, taken, body } = island();
    reactPart.click();
    key(reactPart, 'ز');
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.click();
    expect(taken).toEqual([]);
    // The first two entries come from the React part, the last from the button outside the host.
    expect(body).toEqual(['click', 'keydown ز', 'click']);
  });

  it('stops taking events once unmounted, and is refused a host its markup does not mark', () => {
    const { row, taken, body } = island();
    // This also removes the recording listeners that island() added, so the listener added next is
    // the only source of the one click expected in `body`.
    for (const unmount of unmounts.splice(0)) unmount();
    document.body.addEventListener('click', () => body.push('click'));
    row.click();
    expect(taken).toEqual([]);
    expect(body).toEqual(['click']);
    expect(() => mountIsland(document.createElement('div'), ['click'], () => undefined)).toThrow();
  });
});
