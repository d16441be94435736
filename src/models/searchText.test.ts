import { describe, expect, it } from 'vitest';
import { normalizeSearchText } from './searchText';

describe('normalizeSearchText', () => {
  it.each([
    ['alef with hamza above', 'أهالي', 'اهالي'],
    ['alef with hamza below', 'إبراهيم', 'ابراهيم'],
    ['alef with madda', 'آل فتلة', 'ال فتله'],
    ['alef wasla', 'ٱلحسين', 'الحسين'],
    ['teh marbuta', 'الحلة', 'الحله'],
    ['alef maksura', 'موسى', 'موسي'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['yeh with hamza', 'هيئة', 'هييه'],
    ['tatweel', 'حسـيـنية', 'حسينيه'],
    ['harakat, shadda and sukun', 'مُحَمَّدٌ عَبْدً', 'محمد عبد'],
    ['dagger alef', 'هٰذا', 'هذا'],
    ['madda and hamza as combining marks', 'ا\u0653ل و\u0654', 'ال و'],
    // U+0655 to U+065F: hamza below, subscript alef, inverted damma, noon ghunna and the rest.
    [
      'the combining marks after them',
      'ب\u0655ت\u0656ث\u0657ج\u0658ح\u0659خ\u065Aد\u065Bذ\u065Cر\u065Dز\u065Eس\u065F',
      'بتثجحخدذرزس',
    ],
    ['Arabic-Indic digits', 'موكب ١٢٣', 'موكب 123'],
    ['Persian digits', '۰۴۵۶۷۸۹', '0456789'],
    ['Latin letters and case kept', 'Karbala Camp 5', 'Karbala Camp 5'],
    ['plain letters unchanged', 'موكب الكوت', 'موكب الكوت'],
    ['nothing', '', ''],
  ])('%s: %s → %s', (_, text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });
});
