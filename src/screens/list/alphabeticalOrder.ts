// The list's order without a position: stations by name, as Arabic readers look names up.
//
// `Intl.Collator('ar')` already sorts hamza on or under alef as alef (alef madda first) and Latin
// after Arabic, but it files every name that begins with the article «ال» under alef («الحسين»
// before «بغداد»). Arabic indexes file a name under the word after the article, so a leading «ال»
// is set aside for the comparison; names equal without it are then compared whole («الحسين»
// before «حسين»).
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';

// The bound compare, read once: a sort of the road's stations calls it some 200,000 times.
const compareText = new Intl.Collator('ar').compare;
const article = 'ال';

interface Keyed<T> {
  readonly item: T;
  /** The name without surrounding white space; empty names go last. */
  readonly whole: string;
  /** `whole` without a leading article. */
  readonly filed: string;
  readonly position: number;
}

function filedUnder(whole: string): string {
  if (!whole.startsWith(article)) return whole;
  const rest = trimWhiteSpace(whole.slice(article.length));
  return rest === '' ? whole : rest;
}

function compare<T>(a: Keyed<T>, b: Keyed<T>): number {
  if (a.whole === '' || b.whole === '') {
    if (a.whole !== b.whole) return a.whole === '' ? 1 : -1;
  } else {
    const order = compareText(a.filed, b.filed) || compareText(a.whole, b.whole);
    if (order !== 0) return order;
  }
  return a.position - b.position;
}

/** `items` in alphabetical order of `nameOf`; empty names last, equal names in their given order. */
export function alphabetically<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const keyed = items.map((item, position): Keyed<T> => {
    const whole = trimWhiteSpace(nameOf(item));
    return { item, whole, filed: filedUnder(whole), position };
  });
  return keyed.sort(compare).map(({ item }) => item);
}
