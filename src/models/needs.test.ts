/*
 * Runs the station's offer bits and the chosen needs' bits through meetsNeeds together, as they
 * only mean something as a pair. One fixed station serves all cases; the needs, the direction and
 * the meal of the hour vary.
 */
import { describe, expect, it } from 'vitest';
import type { Direction } from './direction';
import { MowkebModel } from './MowkebModel';
import { meetsNeeds, offerBits, requiredBits, type Need } from './needs';

/**
 * Its bits are 1 (pool, for water), 2 (sleeping), 16 (breakfast) and 64 (dinner), 83 in all. The
 * false wifi and the empty lunch add none.
 */
const station = MowkebModel.fromMap(
  {
    amenities: { pool: true, sleeping: true, wifi: false },
    menu: { breakfast: 'شوربة', lunch: '', dinner: 'هريسة' },
  },
  'station',
);

describe('needs', () => {
  it.each<[string, Need[], Direction | null, boolean]>([
    ['no need', [], null, true],
    ['water', ['water'], null, true],
    ['water and sleeping', ['water', 'sleeping'], null, true],
    ['a women’s section', ['women'], null, false],
    ['internet held false', ['internet'], null, false],
    ['water and internet: every need counts', ['water', 'internet'], null, false],
    ['a meal at breakfast time', ['mealNow'], null, true],
    ['ahead', ['aheadOnly'], 'ahead', true],
    ['here counts as ahead', ['aheadOnly'], 'here', true],
    ['behind', ['aheadOnly'], 'behind', false],
    ['no direction known', ['aheadOnly'], null, false],
    ['everything it has, ahead', ['water', 'sleeping', 'mealNow', 'aheadOnly'], 'ahead', true],
  ])('%s', (_, needs, direction, meets) => {
    // The last case requires 1 + 2 + 16 + 128 = 147 and the station ahead offers 83 + 128 = 211;
    // 211 & 147 is 147, so it meets them.
    expect(
      meetsNeeds(offerBits(station, direction), requiredBits(new Set(needs), 'breakfast')),
    ).toBe(meets);
  });

  it('a meal now follows the hour’s meal', () => {
    const offers = offerBits(station, null);
    const mealNow = new Set<Need>(['mealNow']);
    expect(meetsNeeds(offers, requiredBits(mealNow, 'lunch'))).toBe(false);
    expect(meetsNeeds(offers, requiredBits(mealNow, 'dinner'))).toBe(true);
  });
});
