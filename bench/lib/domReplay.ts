// The list scenario's DOM replay: page scripts, sent as source text and run by the page as they
// are, that stand in for the app so the bench can show the browser's own share of its figures.

// `window.__answerWithoutApp(on)` turns on (or off) a stand-in for the app: window-level capture
// listeners keep the input, pointer, mouse, touch and focus events from the app's own listeners,
// which sit below the window, and the app's resize observers are not called (see
// `resizeObserverGate`). The stand-in answers a keystroke with the very changes the app made to
// the page for the same keystroke just before (`window.__recordChanges`): the same nodes put in
// and taken out, the same texts and attributes written, in the same order, so the browser lays
// out and paints the same change, and a letter typed and deleted leaves the page as the app left
// it. It answers a tap on a folded header by putting in a copy of details that the app built once
// (`window.__detailsCopy`), where and the way the app unfolds a card.
export const standInSource = `(() => {
  const kept = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input', 'change',
    'selectionchange', 'pointerdown', 'pointerup', 'pointermove', 'pointerover', 'pointerout',
    'pointerenter', 'pointerleave', 'pointercancel', 'gotpointercapture', 'lostpointercapture',
    'touchstart', 'touchend', 'touchmove', 'touchcancel', 'mousedown', 'mouseup', 'mousemove',
    'mouseover', 'mouseout', 'mouseenter', 'mouseleave', 'click', 'focusin', 'focusout', 'focus',
    'blur', 'contextmenu'];
  const changesOf = new Map();
  let records = null;
  const observer = new MutationObserver((batch) => records?.push(...batch));
  // Starts recording the page's changes; the next call ends it and keeps them under \`name\`.
  window.__recordChanges = (name) => {
    if (records === null) {
      records = [];
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      return;
    }
    observer.takeRecords().forEach((record) => records.push(record));
    observer.disconnect();
    // A text or attribute is written with the value it had once all the changes were made.
    const changes = records.map((record) => {
      if (record.type === 'childList') {
        return { target: record.target, removed: [...record.removedNodes], added: [...record.addedNodes], before: record.nextSibling };
      }
      if (record.type === 'attributes') {
        return { target: record.target, attribute: record.attributeName, value: record.target.getAttribute(record.attributeName) };
      }
      return { target: record.target, text: record.target.data };
    });
    changesOf.set(name, changes);
    records = null;
  };
  const replay = (name) => {
    const changes = changesOf.get(name);
    if (changes === undefined) throw new Error('no changes recorded for ' + name);
    for (const change of changes) {
      if ('text' in change) change.target.data = change.text;
      else if ('attribute' in change) {
        if (change.value === null) change.target.removeAttribute(change.attribute);
        else change.target.setAttribute(change.attribute, change.value);
      } else {
        for (const node of change.removed) node.remove();
        for (const node of change.added) change.target.insertBefore(node, change.before);
      }
    }
  };
  let typed = '';
  const toggle = (header) => {
    if (header.getAttribute('aria-expanded') === 'true') {
      document.getElementById(header.getAttribute('aria-controls')).remove();
      header.setAttribute('aria-expanded', 'false');
      header.removeAttribute('aria-controls');
      return;
    }
    const details = window.__detailsCopy.cloneNode(true);
    details.id = 'stand-in-details';
    header.setAttribute('aria-expanded', 'true');
    header.setAttribute('aria-controls', details.id);
    // Where the app puts them: last in the card, under the row of the header and its call button.
    header.closest('.station-card').append(details);
  };
  const listener = (event) => {
    event.stopPropagation();
    if (event.type === 'input') {
      if (event.inputType === 'insertText') {
        typed = event.data;
        replay('type ' + typed);
      } else replay('delete ' + typed);
    }
    const header = event.type === 'click' ? event.target.closest('.station-card-header') : null;
    if (header !== null) toggle(header);
  };
  window.__answerWithoutApp = (on) => {
    window.__appMuted = on;
    for (const type of kept) {
      if (on) window.addEventListener(type, listener, { capture: true });
      else window.removeEventListener(type, listener, { capture: true });
    }
  };
})()`;

// Put in before the app loads: while `window.__appMuted` holds, the app's resize observers are
// not called, so no app code measures or redraws the rows the stand-in changed.
export const resizeObserverGate = `(() => {
  const Native = window.ResizeObserver;
  window.ResizeObserver = class extends Native {
    constructor(callback) {
      super((entries, observer) => {
        if (!window.__appMuted) callback(entries, observer);
      });
    }
  };
})()`;
