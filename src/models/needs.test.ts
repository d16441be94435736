/*
 * Checks whether the offers `offerBits` works out for a station cover the bits `requiredBits` asks
 * for, as `meetsNeeds` compares them. The first cases share one station and vary the needs, the
 * direction and the meal of the hour. The later ones build a station with a status window for each
 * case and pass a `now` inside the window or at its end, to see when the status overrides the
 * amenities and menu.
 */
import { describe, expect, it } from 'vitest';
import type { Direction } from './direction';
import { MowkebModel } from './MowkebModel';
import { meetsNeeds, offerBits, requiredBits, type Need } from './needs';

const station = MowkebModel.fromMap(
  {
    amenities: { pool: true, sleeping: true, wifi: false },
    menu: { breakfast: 'شوربة', lunch: '', dinner: 'هريسة' },
  },
  'station',
);

describe('needs', () => {
  // Water and internet together require 1 | 8 = 9; the station offers only the 1, and 1 is not 9,
  // so one missing need is enough to fail. A null direction leaves bit 128 unset, which matters
  // only when `aheadOnly` is chosen.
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
    expect(
      meetsNeeds(offerBits(station, direction, 0), requiredBits(new Set(needs), 'breakfast')),
    ).toBe(meets);
  });

  it('a meal now follows the hour’s meal', () => {
    // The offers are worked out once and hold a bit per meal; only the required bit moves, from 32
    // for lunch to 64 for dinner.
    const offers = offerBits(station, null, 0);
    const mealNow = new Set<Need>(['mealNow']);
    expect(meetsNeeds(offers, requiredBits(mealNow, 'lunch'))).toBe(false);
    expect(meetsNeeds(offers, requiredBits(mealNow, 'dinner'))).toBe(true);
  });

  describe("the owner's live status", () => {
    const hour = 3_600_000;
    const withStatus = (status: Record<string, unknown>) =>
      MowkebModel.fromMap(
        { amenities: { pool: true, sleeping: true }, menu: { lunch: '' }, status },
        'station',
      );
    const meets = (model: MowkebModel, needs: Need[], now: number) =>
      meetsNeeds(offerBits(model, null, now), requiredBits(new Set(needs), 'lunch'));

    // While a meal is being served `offerBits` sets all three meal bits, so a status naming dinner
    // still meets the lunch asked for here. A closed station offers 0, yet passes with no need
    // chosen because 0 & 0 equals the required 0.
    it.each<[string, Record<string, unknown>, Need[], boolean]>([
      [
        'a meal served now counts whatever the menu',
        { mealNow: { meal: 'dinner', at: 0, until: hour } },
        ['mealNow'],
        true,
      ],
      [
        'beds full leave out sleeping',
        { bedsFull: { at: 0, until: 6 * hour } },
        ['sleeping'],
        false,
      ],
      ['beds full keep the water', { bedsFull: { at: 0, until: 6 * hour } }, ['water'], true],
      [
        'no cold water leaves out water',
        { noColdWater: { at: 0, until: 6 * hour } },
        ['water'],
        false,
      ],
      [
        'closed leaves out every chip',
        { closedNow: { at: 0, until: 6 * hour } },
        ['sleeping'],
        false,
      ],
      ['closed still shows with no chip', { closedNow: { at: 0, until: 6 * hour } }, [], true],
    ])('%s', (_, status, needs, expected) => {
      expect(meets(withStatus(status), needs, hour / 2)).toBe(expected);
    });

    it('counts for nothing once lapsed', () => {
      const model = withStatus({
        bedsFull: { at: 0, until: hour },
        mealNow: { meal: 'lunch', at: 0, until: hour },
      });
      // `now` equals `until`, so the end of a window is already outside it: the beds count again,
      // and the meal falls back to the menu.
      expect(meets(model, ['sleeping'], hour)).toBe(true);
      expect(meets(model, ['mealNow'], hour)).toBe(false);
    });
  });
});
