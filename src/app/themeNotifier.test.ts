/*
 * Checks which theme mode a start takes from storage and that a switch outlives it. Each start is
 * imitated by loading the notifier module anew, so storage must be filled or made to throw before
 * that load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The notifier reads the stored mode once, when the app's code is first loaded.
async function freshNotifier() {
  // Without the reset, import would return the cached module with its old in-memory mode, and
  // nothing would be read from storage again.
  vi.resetModules();
  const { themeNotifier } = await import('./themeNotifier');
  return themeNotifier;
}

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the remembered theme mode', () => {
  it.each<[string, string | null, 'light' | 'dark']>([
    ['nothing stored', null, 'dark'],
    ['light stored', 'light', 'light'],
    ['dark stored', 'dark', 'dark'],
    ['something else stored', 'sepia', 'dark'],
  ])('a start with %s is %s', async (_, stored, mode) => {
    if (stored !== null) localStorage.setItem('qalvor.themeMode', stored);
    expect((await freshNotifier()).value).toBe(mode);
  });

  it('a switch is kept for the next start', async () => {
    const first = await freshNotifier();
    first.value = 'light';
    expect((await freshNotifier()).value).toBe('light');
    // Dark is also the default, so storing it over "light" shows that the later switch replaced
    // the earlier one.
    (await freshNotifier()).value = 'dark';
    expect((await freshNotifier()).value).toBe('dark');
  });

  it('a device that refuses storage starts dark and still switches', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    const notifier = await freshNotifier();
    expect(notifier.value).toBe('dark');
    notifier.value = 'light';
    expect(notifier.value).toBe('light');
  });
});
