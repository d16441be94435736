// What a station offers a walker, the one rule of the list and the map, and the stations that
// meet the chosen needs for a view that has no prepared list (the map).
import type { Direction } from '../../models/direction';
import type { MowkebModel } from '../../models/MowkebModel';
import { meetsNeeds, offerBits } from '../../models/needs';
import type { Position } from '../../platform/location/types';
import { LocationHelper } from '../../services/LocationHelper';
import { stationDirection, stationToShrine, visitorToShrine } from '../../services/stationDistance';

/** Where a station lies from the walker, and what it offers them as the needs' bits. */
export interface StationOffers {
  readonly direction: Direction | null;
  readonly offers: number;
}

/**
 * What `station` offers a walker `walkerToShrineKm` from the shrine (null without a position),
 * the station lying `stationToShrineKm` from it (null without its coordinates).
 */
export function offersToWalker(
  station: MowkebModel,
  walkerToShrineKm: number | null,
  stationToShrineKm: number | null,
  now: number,
): StationOffers {
  const direction = stationDirection(walkerToShrineKm, stationToShrineKm);
  return { direction, offers: offerBits(station, direction, now) };
}

/** `stations` that offer every required need; `position` decides what lies ahead. */
export function stationsMeetingNeeds(
  stations: readonly MowkebModel[],
  required: number,
  position: Position | null,
): readonly MowkebModel[] {
  if (required === 0) return stations;
  const walkerToShrine = visitorToShrine(position);
  const now = Date.now();
  return stations.filter((station) => {
    const toShrine = walkerToShrine === null ? null : stationToShrine(station);
    return meetsNeeds(offersToWalker(station, walkerToShrine, toShrine, now).offers, required);
  });
}

/** How far the visitor moves before what lies ahead of them is worked out again. */
const steadyWithinKm = 0.05;

/** `next`, unless it lies within a few metres of `last`: then `last`, so nothing recomputes. */
export function steadyPosition(last: Position | null, next: Position | null): Position | null {
  if (last === null || next === null) return next;
  const moved = LocationHelper.getHaversineDistance(
    last.latitude,
    last.longitude,
    next.latitude,
    next.longitude,
  );
  return moved < steadyWithinKm ? last : next;
}
