/*
 * Builds stations from plain data through `MowkebModel.fromMap` and checks the wording of their
 * status lines, badges and closed flag. Time is passed in as the fixed number `now`, so the ages
 * come out the same on each run. One test has live statuses, the other only lapsed ones.
 */
import { describe, expect, it } from 'vitest';
import { MowkebModel } from '../models/MowkebModel';
import { ar } from '../texts/ar';
import { fa } from '../texts/fa';
import { isClosedNow, liveStatusLines, ownerUpdatedLine, statusBadges } from './liveStatusText';

const minute = 60_000;
const hour = 60 * minute;
const now = 10 * hour;

const station = (data: Record<string, unknown>) => MowkebModel.fromMap(data, 'x');

describe('the live status walkers read', () => {
  it('words each status that holds with its age, as the issue of the road writes them', () => {
    const model = station({
      status: {
        mealNow: { meal: 'lunch', at: now - 12 * minute, until: now + hour },
        bedsFull: { at: now - hour, until: now + hour },
        noColdWater: { at: now - 5 * minute, until: now + hour },
        closedNow: { at: now - 30 * 1000, until: now + hour },
      },
      updatedAt: now - 3 * hour,
    });
    expect(liveStatusLines(model, now, ar)).toEqual([
      'تُقدَّم الآن: وجبة الغداء · قبل 12 دقيقة',
      'المبيت ممتلئ · قبل ساعة',
      'نفد الماء البارد · قبل 5 دقائق',
      'مغلق الآن · قبل أقل من دقيقة',
    ]);
    expect(ownerUpdatedLine(model, now, ar)).toBe('آخر تحديث من صاحب الموكب: قبل 3 ساعات');
    // Four statuses hold here, but cold water and closing have no badge, so two remain.
    expect(statusBadges(model, now, ar)).toEqual(['وجبة الآن', 'ممتلئ']);
    expect(isClosedNow(model, now)).toBe(true);
    expect(liveStatusLines(model, now, fa)[0]).toBe('اکنون سرو می‌شود: ناهار · ۱۲ دقیقه پیش');
  });

  it('shows nothing of a lapsed status nor of an owner who never wrote', () => {
    // Both ended at hour 1, nine hours before `now`. With no `updatedAt` in the data, the model
    // must give null for the last expectation to hold.
    const model = station({
      status: { bedsFull: { at: 0, until: hour }, closedNow: { at: 0, until: hour } },
    });
    expect(liveStatusLines(model, now, ar)).toEqual([]);
    expect(statusBadges(model, now, ar)).toEqual([]);
    expect(isClosedNow(model, now)).toBe(false);
    expect(ownerUpdatedLine(model, now, ar)).toBeNull();
  });
});
