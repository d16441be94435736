/*
 * Holds the meal rules to their boundary hours and a station's menu to what counts as a served
 * meal. The clock cases sit on both sides of 4, 11 and 17, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { mealOfHour, nextMealChange, servesMeal, type MealKey } from './meals';
import { MowkebModel } from './MowkebModel';

describe('mealOfHour', () => {
  it.each<[number, MealKey]>([
    [0, 'dinner'],
    [3, 'dinner'],
    [4, 'breakfast'],
    [10, 'breakfast'],
    [11, 'lunch'],
    [16, 'lunch'],
    [17, 'dinner'],
    [23, 'dinner'],
  ])('%i o’clock: %s', (hour, meal) => {
    expect(mealOfHour(hour)).toBe(meal);
  });

  // Date-times without an offset are read as local time, the clock getHours uses. At 21:15 the
  // boundary is hour 28, which setHours carries over to 04:00 the next day.
  it.each([
    ['2026-08-20T02:30:00', '2026-08-20T04:00:00'],
    ['2026-08-20T04:00:00', '2026-08-20T11:00:00'],
    ['2026-08-20T16:59:59', '2026-08-20T17:00:00'],
    ['2026-08-20T21:15:00', '2026-08-21T04:00:00'],
  ])('after %s the meal changes at %s', (now, next) => {
    expect(nextMealChange(new Date(now))).toEqual(new Date(next));
  });
});

describe('servesMeal', () => {
  // The lunch of two spaces is trimmed to nothing, so it serves no meal although the field is
  // there.
  const menu = MowkebModel.fromMap(
    { menu: { breakfast: 'قيمر', lunch: '  ', dinner: null } },
    'station',
  );
  it.each<[MealKey, boolean]>([
    ['breakfast', true],
    ['lunch', false],
    // A null value is stored as the text "null", which the card shows: it counts as a text.
    ['dinner', true],
  ])('%s: %s', (meal, serves) => {
    expect(servesMeal(menu, meal)).toBe(serves);
  });

  it('a station without a menu serves nothing', () => {
    expect(servesMeal(MowkebModel.fromMap({}, 'bare'), 'lunch')).toBe(false);
  });
});
