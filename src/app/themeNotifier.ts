// The process-wide theme mode. Every launch starts dark; the mode is never stored.
import { useSyncExternalStore } from 'react';
import { themeTokens, type ThemeTokens } from '../utils/themeTokens';
import { createValueStore } from '../utils/valueStore';

export type ThemeMode = 'light' | 'dark';

const mode = createValueStore<ThemeMode>('dark');

export const themeNotifier = {
  get value(): ThemeMode {
    return mode.get();
  },
  set value(next: ThemeMode) {
    mode.set(next);
  },
  subscribe: mode.subscribe,
};

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(themeNotifier.subscribe, () => themeNotifier.value);
}

/** The colour tokens of the current mode, for what is drawn without the component library. */
export function useThemeTokens(): ThemeTokens {
  return themeTokens[useThemeMode()];
}
