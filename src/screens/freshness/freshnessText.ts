// The note over the list and the map while what they show comes from the device's cache.
import type { Texts } from '../../texts/ar';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago something was, as the notes word it («قبل 12 دقيقة»); the age is not negative. */
export function ageText(age: number, { freshness }: Texts): string {
  if (age < minute) return freshness.lessThanAMinute;
  if (age < hour) return freshness.minutesAgo(Math.floor(age / minute));
  if (age < day) return freshness.hoursAgo(Math.floor(age / hour));
  return freshness.daysAgo(Math.floor(age / day));
}

/** The note for stations from the cache; none while the server answers. */
export function freshnessText(
  fromServer: boolean,
  lastServerAnswerAt: number | null,
  now: number,
  texts: Texts,
): string | null {
  if (fromServer) return null;
  if (lastServerAnswerAt === null) return texts.freshness.neverAnswered;
  // A clock set back cannot tell the age, and "less than a minute" would claim fresh data.
  if (lastServerAnswerAt > now) return texts.freshness.unknownAge;
  return texts.freshness.offline(ageText(now - lastServerAnswerAt, texts));
}
