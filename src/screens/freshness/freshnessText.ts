// The note over the list and the map while what they show comes from the device's cache.

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** An Arabic count of a unit: one, two, three to ten (plural), eleven and more (singular). */
function count(value: number, [one, two, few, many]: readonly [string, string, string, string]) {
  if (value === 1) return one;
  if (value === 2) return two;
  return `${String(value)} ${value <= 10 ? few : many}`;
}

const minutes = ['دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'] as const;
const hours = ['ساعة', 'ساعتين', 'ساعات', 'ساعة'] as const;
const days = ['يوم', 'يومين', 'أيام', 'يوماً'] as const;

/** The list's row in place of "no match" while an empty list is no answer of the server. */
export const noAnswerYetText = 'لم تصل قائمة المواكب من الخادم بعد.';

export const neverAnsweredText = 'غير متصل بالخادم، ولم تصل منه أي بيانات بعد على هذا الجهاز';

/** The note when the last answer lies ahead of the device's clock, which was set back since. */
export const unknownAgeText = 'غير متصل بالخادم · وقت آخر تحديث غير معروف';

/** How long ago the server last answered, as the note words it; the age is not negative. */
export function ageText(age: number): string {
  if (age < minute) return 'قبل أقل من دقيقة';
  if (age < hour) return `قبل ${count(Math.floor(age / minute), minutes)}`;
  if (age < day) return `قبل ${count(Math.floor(age / hour), hours)}`;
  return `قبل ${count(Math.floor(age / day), days)}`;
}

/** The note for stations from the cache; none while the server answers. */
export function freshnessText(
  fromServer: boolean,
  lastServerAnswerAt: number | null,
  now: number,
): string | null {
  if (fromServer) return null;
  if (lastServerAnswerAt === null) return neverAnsweredText;
  // A clock set back cannot tell the age, and "less than a minute" would claim fresh data.
  if (lastServerAnswerAt > now) return unknownAgeText;
  return `غير متصل بالخادم · آخر تحديث ${ageText(now - lastServerAnswerAt)}`;
}
