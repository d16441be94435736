/*
 * Fixes the form in which search text is compared and how the Arabic article is taken off. The
 * first table pairs typed text with its normalised form, and the block after it checks that a
 * piece of a text still matches the whole once both are normalised. The last table hands
 * withoutArticles its text directly, since that function does not normalise.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSearchText, withoutArticles } from './searchText';

describe('normalizeSearchText', () => {
  // Each letter is replaced on its own: in هيئة the yeh with hamza becomes a second yeh, and both
  // stay. White space at the ends shrinks to one space but is not trimmed.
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
    ['Persian keheh and Farsi yeh', 'کربلا حسینیه', 'كربلا حسينيه'],
    ['heh with yeh above, ae and heh doachashmee', 'خانۀ ەھ', 'خانه هه'],
    ['Urdu tteh, ddal and rreh kept', 'ٹ ڈ ڑ', 'ٹ ڈ ڑ'],
    ['a run of spaces', 'موكب  الإمام', 'موكب الامام'],
    ['tabs, line breaks and no-break spaces', 'موكب\t\n\u00a0\u2003الكوت', 'موكب الكوت'],
    ['white space at the ends', '  موكب \u0085', ' موكب '],
    ['marks dropped between spaces', 'موكب ـ ً الكوت', 'موكب الكوت'],
    ['a lone space', ' ', ' '],
    ['zero-width joiners are no white space', 'می\u200cخواهم', 'مي\u200cخواهم'],
    ['Latin letters and case kept', 'Karbala Camp 5', 'Karbala Camp 5'],
    ['plain letters unchanged', 'موكب الكوت', 'موكب الكوت'],
    ['nothing', '', ''],
  ])('%s: %s → %s', (_, text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });
});

describe('normalizeSearchText keeps every match', () => {
  // Mixed on purpose: runs of several kinds of white space, marks between spaces, Persian letters.
  const texts = ['موكب  \tالإمامُ  ـ  ۀ ی', ' ً  کربلاء\u00a0 ١٢ ', 'a  b\u2003\u2003c ـ'];
  it.each(texts)('every piece of %j is found in it once both are normalised', (text) => {
    const whole = normalizeSearchText(text);
    // Trying each start and end also cuts inside runs of white space and beside dropped marks,
    // where the result depends on what came before.
    for (let start = 0; start < text.length; start++) {
      for (let end = start + 1; end <= text.length; end++) {
        const piece = text.slice(start, end);
        // A piece of dropped marks alone becomes the empty text, which every text contains.
        expect(whole, JSON.stringify(piece)).toContain(normalizeSearchText(piece));
      }
    }
  });
});

describe('withoutArticles', () => {
  // The article goes only from words longer than four letters: الحسن has five and becomes حسن,
  // while الحق has four and stays.
  it.each([
    ['الامام السجاد', 'امام سجاد'],
    ['موكب الحسن', 'موكب حسن'],
    // Words of four letters or fewer keep it.
    ['الحق الم ال', 'الحق الم ال'],
    ['بغداد', 'بغداد'],
    // Every space stays where it was, at the ends and in a run too.
    [' الامام  السجاد ', ' امام  سجاد '],
    ['', ''],
  ])('%j → %j', (text, bare) => {
    expect(withoutArticles(text)).toBe(bare);
  });
});
