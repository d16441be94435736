// The small observable pieces of the app: a set of listeners, and a value kept outside React
// state that tells its listeners of each change (read with `useSyncExternalStore`).

export interface Listeners<T> {
  /** Calls `listener` with each value notified; returns the function that stops it. */
  readonly add: (listener: (value: T) => void) => () => void;
  /** Tells every listener, those added before this call. */
  readonly notify: (value: T) => void;
}

export function createListeners<T>(): Listeners<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: (value) => {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

export interface ValueStore<T> {
  readonly get: () => T;
  /** Changes the value; setting the value it holds changes nothing and tells no one. */
  readonly set: (next: T) => void;
  /** Calls `listener` after each change; returns the function that stops it. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let current = initial;
  const listeners = createListeners<undefined>();
  return {
    get: () => current,
    set: (next) => {
      if (Object.is(next, current)) return;
      current = next;
      listeners.notify(undefined);
    },
    subscribe: (listener) => listeners.add(() => listener()),
  };
}
