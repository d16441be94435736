/*
 * Checks how a typed search splits into the services it names and the words left for searching
 * names, and how the article is dropped from normalised text. Both functions expect normalised
 * input, so each test normalises what was typed first.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSearchText, withoutArticles } from './searchText';
import { servicesOfSearch } from './serviceWords';

describe('servicesOfSearch', () => {
  // The phrase ماء بارد is tried before ماء, so بارد does not stay behind in the rest. A repeated
  // word adds its service once.
  it.each<[string, string[], string]>([
    ['مبيت', ['sleeping'], ''],
    ['اسكان', ['sleeping'], ''],
    ['إسكان', ['sleeping'], ''],
    ['اسکان', ['sleeping'], ''],
    ['ماء', ['water'], ''],
    ['الماء', ['water'], ''],
    ['ماء بارد', ['water'], ''],
    ['آب', ['water'], ''],
    ['انترنت', ['internet'], ''],
    ['إنترنت', ['internet'], ''],
    ['اینترنت', ['internet'], ''],
    ['موكب الزهراء مبيت', ['sleeping'], 'موكب الزهراء'],
    ['ماء مبيت انترنت', ['water', 'sleeping', 'internet'], ''],
    ['مبيت مبيت', ['sleeping'], ''],
    // Only whole words: a name that starts with a service's letters is searched for.
    ['مبي', [], 'مبي'],
    ['مبيتنا', [], 'مبيتنا'],
    ['ماءبارد', [], 'ماءبارد'],
    ['', [], ''],
  ])('%j → %j and %j', (typed, needs, rest) => {
    expect(servicesOfSearch(normalizeSearchText(typed))).toEqual({ needs, rest });
  });
});

describe('withoutArticles', () => {
  it.each([
    ['الإمام السجاد', 'امام سجاد'],
    ['موكب الزهراء', 'موكب زهراء'],
    // Three letters or fewer: «الف», «ال» stay.
    ['الف ال', 'الف ال'],
    ['موكب بلا عنوان', 'موكب بلا عنوان'],
  ])('%j → %j', (text, bare) => {
    expect(withoutArticles(normalizeSearchText(text))).toBe(bare);
  });
});
