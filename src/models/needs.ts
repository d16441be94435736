// What a walker asks for first: a service, a meal now, or only what lies ahead. Each station's
// offers are bits worked out once per delivered list, and the chosen needs are bits too, so
// testing a station against any choice of needs is one comparison.
import type { Direction } from './direction';
import { servesMeal, type MealKey } from './meals';
import type { AmenityKey, MowkebModel } from './MowkebModel';
import { isLive } from './stationStatus';

export type Need = 'water' | 'sleeping' | 'women' | 'internet' | 'mealNow' | 'aheadOnly';

/** The chips in the order they are offered; the catalogues name each by its need. */
export const needChips: readonly Need[] = [
  'aheadOnly',
  'water',
  'sleeping',
  'women',
  'internet',
  'mealNow',
];

type ServiceNeed = 'water' | 'sleeping' | 'women' | 'internet';

// The amenity each service need asks for.
const amenityOf: Readonly<Record<ServiceNeed, AmenityKey>> = {
  water: 'pool',
  sleeping: 'sleeping',
  women: 'womenStaff',
  internet: 'wifi',
};
const amenityBits: Readonly<Record<ServiceNeed, number>> = {
  water: 1,
  sleeping: 2,
  women: 4,
  internet: 8,
};
const mealBits: Readonly<Record<MealKey, number>> = { breakfast: 16, lunch: 32, dinner: 64 };
/** Ahead of the walker, or where they stand. */
const notBehindBit = 128;

/**
 * What a station offers at `now`, as bits; `direction` is null without a position or coordinates.
 * The owner's live status comes first: a station closed now offers nothing, one marked full no
 * beds, one out of cold water no water, and one serving a meal now meets «وجبة الآن» whatever the
 * hour's meal; without a status the menu and the meal hours decide.
 */
export function offerBits(station: MowkebModel, direction: Direction | null, now: number): number {
  const { status } = station;
  if (isLive('closedNow', status.closedNow, now)) return 0;
  let bits = 0;
  for (const need of ['water', 'sleeping', 'women', 'internet'] as const) {
    if (station.amenities[amenityOf[need]] === true) bits |= amenityBits[need];
  }
  if (isLive('bedsFull', status.bedsFull, now)) bits &= ~amenityBits.sleeping;
  if (isLive('noColdWater', status.noColdWater, now)) bits &= ~amenityBits.water;
  const servingNow = isLive('mealNow', status.mealNow, now);
  for (const meal of ['breakfast', 'lunch', 'dinner'] as const) {
    if (servingNow || servesMeal(station, meal)) bits |= mealBits[meal];
  }
  if (direction === 'ahead' || direction === 'here') bits |= notBehindBit;
  return bits;
}

/** The bits a station must offer to meet every chosen need, with `meal` the meal of the hour. */
export function requiredBits(chosen: ReadonlySet<Need>, meal: MealKey): number {
  let bits = 0;
  for (const need of chosen) {
    if (need === 'mealNow') bits |= mealBits[meal];
    else if (need === 'aheadOnly') bits |= notBehindBit;
    else bits |= amenityBits[need];
  }
  return bits;
}

/** Whether the offers meet every required bit. */
export function meetsNeeds(offers: number, required: number): boolean {
  return (offers & required) === required;
}
