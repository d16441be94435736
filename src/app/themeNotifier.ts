// The process-wide theme mode: the one the visitor chose last, kept on the device, so a walker
// who turned to the light theme for the sun finds it again at the next start; dark at first, and
// on a device without storage.
import { useSyncExternalStore } from 'react';
import { keepStored, readStored } from '../platform/deviceStorage';
import { startThemeTokens, type StartThemeTokens } from '../utils/startThemeTokens';
import { createValueStore } from '../utils/valueStore';

export type ThemeMode = 'light' | 'dark';

const storageKey = 'qalvor.themeMode';

// The mode stored last; dark when none is stored or storage cannot be read.
const mode = createValueStore<ThemeMode>(readStored(storageKey) === 'light' ? 'light' : 'dark');

export const themeNotifier = {
  get value(): ThemeMode {
    return mode.get();
  },
  set value(next: ThemeMode) {
    if (next === mode.get()) return;
    // A device that refuses storage starts dark again next time; nothing else changes.
    keepStored(storageKey, next);
    mode.set(next);
  },
  subscribe: mode.subscribe,
};

export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(themeNotifier.subscribe, () => themeNotifier.value);
}

/** The colour tokens of the current mode, for what is drawn without the component library. */
export function useThemeTokens(): StartThemeTokens {
  return startThemeTokens[useThemeMode()];
}
