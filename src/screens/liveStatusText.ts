// What walkers read of an owner's live status, the same on the list's cards and the map's
// detail card: a line per status that holds, with its age in the freshness note's words; a
// lapsed status shows nothing.
import type { MowkebModel } from '../models/MowkebModel';
import { ageAt, isLive, liveEntry, liveKinds } from '../models/stationStatus';
import type { Texts } from '../texts/ar';
import { ageText } from './freshness/freshnessText';

/** «تُقدَّم الآن: وجبة الغداء · قبل 12 دقيقة» and the like, one per status that holds at `now`. */
export function liveStatusLines(station: MowkebModel, now: number, texts: Texts): string[] {
  const words = texts.liveStatus;
  return liveKinds(station.status, now).flatMap((kind) => {
    const entry = station.status[kind];
    if (entry === undefined) return [];
    const age = ageText(ageAt(entry.at, now), texts);
    const meal = liveEntry(station.status, 'mealNow', now)?.meal;
    const label =
      kind === 'mealNow'
        ? meal === undefined
          ? null
          : words.mealNow(texts.station[meal])
        : words[kind];
    return label === null ? [] : [`${label} · ${age}`];
  });
}

/** «آخر تحديث من صاحب الموكب: قبل 3 ساعات», when the owner has written the station. */
export function ownerUpdatedLine(station: MowkebModel, now: number, texts: Texts): string | null {
  if (station.updatedAt === null) return null;
  return texts.liveStatus.ownerUpdated(ageText(ageAt(station.updatedAt, now), texts));
}

/** The folded card's small badges: a meal served now, beds full. */
export function statusBadges(station: MowkebModel, now: number, texts: Texts): string[] {
  const badges: string[] = [];
  if (isLive('mealNow', station.status.mealNow, now)) badges.push(texts.liveStatus.badgeMealNow);
  if (isLive('bedsFull', station.status.bedsFull, now)) badges.push(texts.liveStatus.badgeFull);
  return badges;
}

/** Whether the owner marked the station closed, and that holds at `now`. */
export function isClosedNow(station: MowkebModel, now: number): boolean {
  return isLive('closedNow', station.status.closedNow, now);
}
