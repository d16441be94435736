/*
 * Exercises the language switch and the choice made at start through the real catalogues, with
 * only the browser's language list and storage replaced where a case needs it. Switching is
 * observed through rendered hooks, starting through the value `loadStartSpeech` returns. The
 * language in force is module state shared by all the cases, so each one must leave it at Arabic
 * with nothing stored.
 */
import { renderHook, act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ar } from '../texts/ar';
import { en } from '../texts/en';
import { fa } from '../texts/fa';
import {
  chooseLanguage,
  loadStartSpeech,
  setSpeech,
  useDocumentLanguage,
} from './languageNotifier';
import { useTexts } from './useTexts';

const key = 'qalvor.language';

// The throwing storage methods are restored before storage is cleared, and the speech is set back
// by hand because unmounting a hook does not reset it.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  setSpeech({ language: 'ar', catalogue: null });
});

function preferLanguages(...languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

describe('the language', () => {
  it('follows the switch in every reader, and the device remembers the choice', async () => {
    // One hook both keeps the document in step and returns the texts, so a single render shows
    // both effects of a switch.
    const { result } = renderHook(() => {
      useDocumentLanguage();
      return useTexts();
    });
    expect(result.current).toBe(ar);

    // Awaiting `act` lets the catalogue load and the layout effect run before the document is
    // read.
    await act(() => chooseLanguage('fa'));
    expect(result.current).toBe(fa);
    expect(localStorage.getItem(key)).toBe('fa');
    expect(document.documentElement.lang).toBe('fa');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe(fa.app.title);

    await act(() => chooseLanguage('en'));
    expect(result.current).toBe(en);
    expect(localStorage.getItem(key)).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.title).toBe(en.app.title);

    await act(() => chooseLanguage('ar'));
    expect(result.current).toBe(ar);
    expect(localStorage.getItem(key)).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe(ar.app.title);
  });

  // Each row gives the stored choice, the device's languages in order and the expected start. A
  // valid choice wins; `xx` is passed over, so the device's `fa` decides. With `ar-IQ` before
  // `fa`, the first entry gives `ar`.
  it.each([
    ['a Persian device', null, ['fa-IR'], 'fa'],
    ['an Arabic device', null, ['ar-IQ', 'fa'], 'ar'],
    ['a choice against the device', 'ar', ['fa-IR'], 'ar'],
    ['a stored value of no language', 'xx', ['fa'], 'fa'],
    ['an English device', null, ['en-US', 'ar'], 'en'],
    ['Persian chosen on an English device', 'fa', ['en-US'], 'fa'],
  ] as const)('starts as %s asks', async (_, stored, languages, expected) => {
    if (stored !== null) localStorage.setItem(key, stored);
    preferLanguages(...languages);
    const speech = await loadStartSpeech();
    expect(speech.language).toBe(expected);
    expect(speech.catalogue).toBe({ ar: null, fa, en }[expected]);
  });

  it('switches on a device that refuses storage, and the next start follows the device', async () => {
    // The methods are replaced on the prototype, where `localStorage` inherits them from.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    preferLanguages('ar');
    const { result } = renderHook(() => useTexts());
    await act(() => chooseLanguage('fa'));
    expect(result.current).toBe(fa);
    // The start ignores the Persian still in force in memory: reading the choice fails, so the
    // device's `ar` decides.
    expect((await loadStartSpeech()).language).toBe('ar');
  });
});
