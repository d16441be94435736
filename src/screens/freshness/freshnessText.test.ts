/*
 * Checks the Arabic note that freshnessText makes from whether the server answered, when it last
 * did and the present time. The cases cover no note at all, a server that has not answered yet,
 * ages from seconds to days, and an answer dated in the future.
 */
import { ar } from '../../texts/ar';
import { freshnessText } from './freshnessText';

const { neverAnswered: neverAnsweredText, unknownAge: unknownAgeText } = ar.freshness;

/**
 * Fixed, so the results do not depend on the clock of the machine running them.
 */
const now = Date.UTC(2026, 7, 20, 12);
const minute = 60_000;

describe('freshnessText', () => {
  it('says nothing while the server answers', () => {
    expect(freshnessText(true, now - 5 * minute, now, ar)).toBeNull();
  });

  it('has its own wording when the server never answered on this device', () => {
    expect(freshnessText(false, null, now, ar)).toBe(neverAnsweredText);
  });

  // The ages sit where the Arabic wording turns: one and two have words of their own without a
  // digit, 3 to 10 take the plural, and from 11 the noun changes again.
  it.each([
    [30_000, 'قبل أقل من دقيقة'],
    [minute, 'قبل دقيقة'],
    [2 * minute, 'قبل دقيقتين'],
    [3 * minute, 'قبل 3 دقائق'],
    [10 * minute, 'قبل 10 دقائق'],
    [11 * minute, 'قبل 11 دقيقة'],
    [59 * minute, 'قبل 59 دقيقة'],
    [60 * minute, 'قبل ساعة'],
    [3 * 60 * minute, 'قبل 3 ساعات'],
    [10 * 60 * minute, 'قبل 10 ساعات'],
    [11 * 60 * minute, 'قبل 11 ساعة'],
    [23 * 60 * minute, 'قبل 23 ساعة'],
    [2 * 24 * 60 * minute, 'قبل يومين'],
    [10 * 24 * 60 * minute, 'قبل 10 أيام'],
    [12 * 24 * 60 * minute, 'قبل 12 يوماً'],
    // Ages between whole units count the units that have passed, never the nearest one.
    [90_000, 'قبل دقيقة'],
    [59 * minute + 59_000, 'قبل 59 دقيقة'],
    [90 * minute, 'قبل ساعة'],
    [23 * 60 * minute + 59 * minute, 'قبل 23 ساعة'],
    [47 * 60 * minute, 'قبل يوم'],
  ])('a last answer %i ms ago reads «… %s»', (age, words) => {
    expect(freshnessText(false, now - age, now, ar)).toBe(`غير متصل بالخادم · آخر تحديث ${words}`);
  });

  // Even 1 ms ahead counts as unknown and is not read as less than a minute.
  it.each([1, 5 * minute, 400 * 24 * 60 * minute])(
    'a last answer %i ms ahead of a clock set back has an unknown age',
    (ahead) => {
      expect(freshnessText(false, now + ahead, now, ar)).toBe(unknownAgeText);
    },
  );
});
