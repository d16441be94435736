// The process-wide theme mode. Every launch starts dark; the mode is never stored.
import { useSyncExternalStore } from 'react';
import { themeTokens, type ThemeTokens } from '../utils/themeTokens';

export type ThemeMode = 'light' | 'dark';

type Listener = () => void;

class ValueNotifier<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const themeNotifier = new ValueNotifier<ThemeMode>('dark');

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(themeNotifier.subscribe, () => themeNotifier.value);
}

/** The colour tokens of the current mode, for what is drawn without the component library. */
export function useThemeTokens(): ThemeTokens {
  return themeTokens[useThemeMode()];
}
