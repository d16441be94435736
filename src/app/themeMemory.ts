// The theme mode the visitor chose, kept on the device: a walker who turned to the light theme
// for the sun finds it again at the next start. A device without storage starts dark each time.
import type { ThemeMode } from './themeNotifier';

const key = 'qalvor.themeMode';

/** The mode stored last; dark when none is stored or storage cannot be read. */
export function readStoredThemeMode(): ThemeMode {
  try {
    return localStorage.getItem(key) === 'light' ? 'light' : 'dark';
  } catch {
    return 'dark';
  }
}

export function storeThemeMode(mode: ThemeMode): void {
  try {
    localStorage.setItem(key, mode);
  } catch {
    // Private modes may refuse storage: the next start is dark again, nothing else changes.
  }
}
