// A text kept outside React state, so that a change re-renders only the components that read it
// (the search field's keystrokes reach the list body without redrawing the whole screen).
export interface TextStore {
  readonly get: () => string;
  readonly set: (text: string) => void;
  /** Calls `listener` after each change; returns the function that stops it. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function createTextStore(initial = ''): TextStore {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
