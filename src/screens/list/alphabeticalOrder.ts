// The list's order without a position: stations by name, as Arabic readers look names up.
//
// `Intl.Collator('ar')` already sorts hamza on or under alef as alef (alef madda first) and Latin
// after Arabic, but it files every name that begins with the article «ال» under alef («الحسين»
// before «بغداد»). Arabic indexes file a name under the word after the article, so a leading «ال»
// is set aside for the comparison; names equal without it are then compared whole («الحسين»
// before «حسين»).
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';

// The bound compare, read once rather than through its getter at every comparison.
const compareText = new Intl.Collator('ar').compare;
const article = 'ال';

interface Name {
  /** The name without surrounding white space; empty names go last. */
  readonly whole: string;
  /** `whole` without a leading article. */
  readonly filed: string;
}

function filedUnder(whole: string): string {
  if (!whole.startsWith(article)) return whole;
  const rest = trimWhiteSpace(whole.slice(article.length));
  return rest === '' ? whole : rest;
}

function compareNames(a: Name, b: Name): number {
  if (a.whole === '' || b.whole === '') {
    if (a.whole === b.whole) return 0;
    return a.whole === '' ? 1 : -1;
  }
  return compareText(a.filed, b.filed) || compareText(a.whole, b.whole);
}

/**
 * Each distinct name's place in the order, names that compare equal sharing one: the collator
 * compares each distinct name with a few others only, however many stations bear it.
 */
function ranksOf(wholes: readonly string[]): Map<string, number> {
  const names = [...new Set(wholes)].map((whole): Name => ({ whole, filed: filedUnder(whole) }));
  names.sort(compareNames);
  const ranks = new Map<string, number>();
  let rank = 0;
  names.forEach((name, at) => {
    const before = names[at - 1];
    if (before !== undefined && compareNames(before, name) !== 0) rank++;
    ranks.set(name.whole, rank);
  });
  return ranks;
}

/** `items` in alphabetical order of `nameOf`; empty names last, equal names in their given order. */
export function alphabetically<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const wholes = items.map((item) => trimWhiteSpace(nameOf(item)));
  const ranks = ranksOf(wholes);
  const rankAt = wholes.map((whole) => ranks.get(whole) ?? 0);
  const positions = items.map((_, position) => position);
  positions.sort((a, b) => (rankAt[a] ?? 0) - (rankAt[b] ?? 0) || a - b);
  return positions.map((position) => items[position] as T);
}
