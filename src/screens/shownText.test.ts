/*
 * Checks where `boundedText` cuts, counted in code units and moved back to a whole letter, and
 * that `shownField` cuts before it strips controls.
 */
import { describe, expect, it } from 'vitest';
import { boundedText, shownField, shownLength } from './shownText';

describe('boundedText', () => {
  it.each([
    ['a text within the limit', 'موكب', 5, 'موكب'],
    ['a text of exactly the limit', 'موكبا', 5, 'موكبا'],
    ['a longer text', 'موكب الحسين', 4, 'موكب…'],
    // A letter is kept with its marks or left out with them.
    ['a letter whose mark would be cut off', 'ابتَث', 3, 'اب…'],
    ['a letter with its mark', 'ابتَث', 4, 'ابتَ…'],
    ['an emoji whose second half would be cut off', 'ab🕌c', 3, 'ab…'],
    ['a joined emoji sequence', 'a👨‍👩‍👧b', 6, 'a…'],
  ])('%s', (_, text, limit, shown) => {
    expect(boundedText(text, limit)).toBe(shown);
  });

  it('cuts a megabyte to the field’s length without bidi controls', () => {
    // The override counts as one of the 200 units kept and is stripped afterwards, leaving 199
    // letters.
    const shown = shownField('name', `\u202E${'م'.repeat(1_000_000)}`);
    expect(shown).toBe(`${'م'.repeat(shownLength.name - 1)}…`);
  });
});
