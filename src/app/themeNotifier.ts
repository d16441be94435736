// The process-wide theme mode: the one the visitor chose last, kept on the device; dark at first.
import { useSyncExternalStore } from 'react';
import { themeTokens, type ThemeTokens } from '../utils/themeTokens';
import { createValueStore } from '../utils/valueStore';
import { readStoredThemeMode, storeThemeMode } from './themeMemory';

export type ThemeMode = 'light' | 'dark';

const mode = createValueStore<ThemeMode>(readStoredThemeMode());

export const themeNotifier = {
  get value(): ThemeMode {
    return mode.get();
  },
  set value(next: ThemeMode) {
    if (next === mode.get()) return;
    storeThemeMode(next);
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
