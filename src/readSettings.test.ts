/*
 * Feeds small hand-made env objects to readSettings and checks the fallback defaults, the parsing
 * of the pilgrimage day and the error for a bad one.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './readSettings';

describe('readSettings', () => {
  it('gives the defaults for unset and blank variables', () => {
    // U+0085 is not white space to JavaScript's own trim, so this value counts as blank only
    // through trimWhiteSpace.
    const settings = readSettings({ VITE_DEFAULT_STORE_URL: ' \u0085', VITE_PILGRIMAGE_DAY: '' });
    expect(settings.defaultStoreUrl).toBe(
      'https://play.google.com/store/apps/details?id=com.qalvor.app',
    );
    expect(settings.pilgrimageDay).toEqual({ year: 2026, month: 9, day: 2 });
    expect(settings.firebase).toBeNull();
  });

  it('reads the pilgrimage day as a local calendar date', () => {
    expect(readSettings({ VITE_PILGRIMAGE_DAY: ' 2027-08-22 ' }).pilgrimageDay).toEqual({
      year: 2027,
      month: 8,
      day: 22,
    });
    expect(readSettings({ VITE_PILGRIMAGE_DAY: '2028-02-29' }).pilgrimageDay.day).toBe(29);
  });

  // 2027-02-29 fits the pattern but exceeds that month's 28 days; 2027-8-22 already fails the
  // two-digit month.
  it.each(['2027-02-29', '2027-13-01', '2027-00-10', '2027-8-22', '22/08/2027', 'tomorrow'])(
    'stops at a pilgrimage day of %j',
    (value) => {
      expect(() => readSettings({ VITE_PILGRIMAGE_DAY: value })).toThrow(/VITE_PILGRIMAGE_DAY/);
    },
  );
});
