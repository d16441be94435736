/*
 * Checks `alphabetically` against a plain pairwise sort that serves as the reference order. Seeded
 * lists drawn from a small pool go through both and the resulting positions must match; a short
 * fixed list then pins down ties.
 */
import { describe, expect, it } from 'vitest';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import { alphabetically } from './alphabeticalOrder';

const collator = new Intl.Collator('ar');

/** The order as one comparison of every pair of items defines it. */
function byComparison(names: readonly string[]): number[] {
  const filed = (whole: string) => {
    if (!whole.startsWith('ال')) return whole;
    // «ال حسين» is filed as «حسين», while a bare «ال» leaves nothing and is filed whole.
    const rest = trimWhiteSpace(whole.slice(2));
    return rest === '' ? whole : rest;
  };
  return names
    .map((name, position) => ({ whole: trimWhiteSpace(name), position }))
    .sort((a, b) => {
      // Blank names go last, and two blanks fall through to their positions.
      if (a.whole === '' || b.whole === '') {
        if (a.whole !== b.whole) return a.whole === '' ? 1 : -1;
      } else {
        // Names filed alike, such as «الحسين» and «حسين», are then compared whole.
        const order =
          collator.compare(filed(a.whole), filed(b.whole)) || collator.compare(a.whole, b.whole);
        if (order !== 0) return order;
      }
      return a.position - b.position;
    })
    .map(({ position }) => position);
}

// Repeated names, names with and without the article, empty and blank ones, and distinct names
// the collator finds equal (a zero-width non-joiner counts for nothing).
const pool = [
  'الحسين',
  'حسين',
  'بغداد',
  ' بغداد ',
  'بغ\u200cداد',
  '',
  '  ',
  'ال',
  'ال حسين',
  'أحمد',
  'احمد',
  'آمنة',
  'Zeta',
  'موكب أهل البيت (ع)',
];

describe('alphabetically', () => {
  it.each([1, 2, 3])(
    'orders a long list with repeated names as pairwise comparison does (seed %i)',
    (seed) => {
      // A fixed seed repeats the same list on every run.
      let state = seed;
      const next = () => {
        state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
        return state;
      };
      const names = Array.from({ length: 600 }, () => pool[next() % pool.length] ?? '');
      // Sorting positions instead of names shows whether repeated names swapped places.
      const positions = names.map((_, position) => position);
      const ordered = alphabetically(positions, (position) => names[position] ?? '');
      expect(ordered).toEqual(byComparison(names));
    },
  );

  // Bringing the two identical spellings together would fail here.
  it('keeps the given order of names the collator finds equal', () => {
    expect(alphabetically(['بغ\u200cداد', 'بغداد', 'بغ\u200cداد'], (name) => name)).toEqual([
      'بغ\u200cداد',
      'بغداد',
      'بغ\u200cداد',
    ]);
  });
});
