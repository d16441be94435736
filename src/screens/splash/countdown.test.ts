/*
 * Checks the countdown's arithmetic in the order the values flow: a calendar day becomes a local
 * midnight, the midnight and a given "now" become milliseconds, and these become the texts shown.
 * The current time is passed in as an argument, so no clock has to be faked. Dates are built from
 * local parts on both sides, which keeps the expectations independent of the machine's time zone
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../readSettings';
import { pilgrimageDay, splitTimeLeft, timeLeftUntil } from './countdown';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('splitTimeLeft', () => {
  // The row "just under a day" is 86,399,999 ms: the division by 1000 is floored to 86,399 s,
  // which gives 23:59:59 and not a rounded-up day.
  it.each([
    [
      '1 day 2 hours 3 minutes 4 seconds',
      day + 2 * hour + 3 * minute + 4 * second,
      '1',
      '02',
      '03',
      '04',
    ],
    ['123 days', 123 * day, '123', '00', '00', '00'],
    ['nothing left', 0, '0', '00', '00', '00'],
    ['just under a day, fractions dropped', day - 1, '0', '23', '59', '59'],
    [
      'two-digit units unpadded past 9',
      10 * hour + 59 * minute + 10 * second,
      '0',
      '10',
      '59',
      '10',
    ],
  ])('%s', (_case, milliseconds, days, hours, minutes, seconds) => {
    expect(splitTimeLeft(milliseconds)).toEqual({ days, hours, minutes, seconds });
  });
});

describe('timeLeftUntil', () => {
  it('counts down to 2 September 2026, 00:00 local time', () => {
    const target = pilgrimageDay(readSettings({}).pilgrimageDay);
    // getMonth counts from 0, so 8 is September.
    expect([target.getFullYear(), target.getMonth(), target.getDate(), target.getHours()]).toEqual([
      2026, 8, 2, 0,
    ]);
    expect(timeLeftUntil(target, new Date(2026, 8, 1, 23, 59, 58))).toBe(2 * second);
  });

  it('counts down to another day set at build time, at its local midnight', () => {
    // The setting counts months from 1 and Date from 0: month 8 here and 7 in the next line are
    // both August.
    const target = pilgrimageDay({ year: 2027, month: 8, day: 22 });
    expect(timeLeftUntil(target, new Date(2027, 7, 21, 23, 0, 0))).toBe(3600 * second);
  });

  it('stays at zero once the day has come or passed', () => {
    const target = pilgrimageDay(readSettings({}).pilgrimageDay);
    expect(timeLeftUntil(target, new Date(2026, 8, 2))).toBe(0);
    expect(timeLeftUntil(target, new Date(2027, 0, 1))).toBe(0);
    // Without the clamp at zero the split would get a negative number and show negative units.
    expect(splitTimeLeft(timeLeftUntil(target, new Date(2030, 0, 1)))).toEqual({
      days: '0',
      hours: '00',
      minutes: '00',
      seconds: '00',
    });
  });
});
