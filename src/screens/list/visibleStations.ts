// Which stations the list shows, and in what order.
//
// The work is split in two so that a keystroke does not redo the expensive part: the active
// stations of one delivered list are measured, ordered, normalised for search and indexed by
// character once per list and position (`prepareStations`), and each search text, governorate or
// choice of needs only selects from that ordered list (`selectVisible`). A stable sort makes
// selecting before or after sorting give the same order, so the result always equals sorting the
// selected stations afresh.
import type { Direction } from '../../models/direction';
import type { MowkebModel } from '../../models/MowkebModel';
import { meetsNeeds } from '../../models/needs';
import { estimateWalkerPole, parsePole, poleOfSearch, type PoleAnchor } from '../../models/poles';
import { normalizeSearchText } from '../../models/searchText';
import type { Position } from '../../platform/location/types';
import {
  distanceToStation,
  stationToShrine,
  visitorToShrine,
} from '../../services/stationDistance';
import { offersToWalker } from '../needs/stationsMeetingNeeds';
import { alphabetically } from './alphabeticalOrder';
import { CharacterIndex } from './characterIndex';
import { allGovernorates } from './governorates';

export interface ListedStation {
  /** Its place in the prepared list, so a selection from it is in ascending `order`. */
  readonly order: number;
  readonly station: MowkebModel;
  /** Kilometres from the visitor; null without a position or without both coordinates. */
  readonly distanceKm: number | null;
  /**
   * Name, governorate and owner name, normalised for search and one per line, so one search
   * covers all three. A normalised search text holds no line break (white space reads as a
   * space), so a match never spans two fields.
   */
  readonly searchable: string;
  /** The pole its location text names, if any. */
  readonly pole: number | null;
  /** Ahead of the visitor or behind them; null without a position or coordinates. */
  readonly direction: Direction | null;
  /** What it offers, as the needs' bits (see `offerBits`). */
  readonly offers: number;
}

const fieldSeparator = '\n';

function nearestFirst(a: ListedStation, b: ListedStation): number {
  if (a.distanceKm === null) return b.distanceKm === null ? 0 : 1;
  if (b.distanceKm === null) return -1;
  return a.distanceKm - b.distanceKm;
}

/** The active stations of one delivered list for one position, ready to be searched. */
export interface PreparedStations {
  /** In display order: nearest first when the position is known, else alphabetical. */
  readonly stations: readonly ListedStation[];
  readonly index: CharacterIndex;
  /** The places in `stations` of the stations at each pole, ascending. */
  readonly byPole: ReadonlyMap<number, readonly number[]>;
  /** The visitor's pole as the stations around them tell it, or null. */
  readonly walkerPole: number | null;
}

const byName = (listed: ListedStation) => listed.station.name;

/** Nearest first; the stations without a distance after them, in alphabetical order. */
function nearestFirstThenByName<Listed extends ListedStation>(listed: Listed[]): Listed[] {
  listed.sort(nearestFirst);
  const firstUnplaced = listed.findIndex(({ distanceKm }) => distanceKm === null);
  if (firstUnplaced < 0) return listed;
  return [
    ...listed.slice(0, firstUnplaced),
    ...alphabetically(listed.slice(firstUnplaced), byName),
  ];
}

/**
 * The active stations of a delivered list with their distances: nearest first when the position
 * is known (stations lacking a coordinate last, by name), else in alphabetical order of their
 * names (empty names last). Equal places and names keep the feed's order.
 */
export function prepareStations(
  stations: readonly MowkebModel[],
  position: Position | null,
): PreparedStations {
  // Written once more below, when the order is known.
  const active: { -readonly [Key in keyof ListedStation]: ListedStation[Key] }[] = [];
  const anchors: PoleAnchor[] = [];
  const walkerToShrine = visitorToShrine(position);
  for (const station of stations) {
    if (!station.isActive) continue;
    const searchable = [station.name, station.governorate, station.ownerName]
      .map(normalizeSearchText)
      .join(fieldSeparator);
    const distanceKm = distanceToStation(position, station);
    const toShrine = walkerToShrine === null ? null : stationToShrine(station);
    const { direction, offers } = offersToWalker(station, walkerToShrine, toShrine);
    const pole = parsePole(station.locationDetails);
    if (pole !== null && distanceKm !== null && toShrine !== null) {
      anchors.push({ pole, fromWalkerKm: distanceKm, toShrineKm: toShrine });
    }
    active.push({ order: 0, station, distanceKm, searchable, pole, direction, offers });
  }
  const listed =
    position === null ? alphabetically(active, byName) : nearestFirstThenByName(active);
  const byPole = new Map<number, number[]>();
  listed.forEach((entry, order) => {
    entry.order = order;
    if (entry.pole === null) return;
    const places = byPole.get(entry.pole);
    if (places === undefined) byPole.set(entry.pole, [order]);
    else places.push(order);
  });
  return {
    stations: listed,
    index: new CharacterIndex(listed.map(({ searchable }) => searchable)),
    byPole,
    walkerPole: walkerToShrine === null ? null : estimateWalkerPole(walkerToShrine, anchors),
  };
}

/** What a selection asks for besides the search text. */
export interface Narrowing {
  readonly governorate: string;
  /** The needs' bits every shown station must offer (see `requiredBits`); 0 for none. */
  readonly required: number;
}

interface Selection extends Narrowing {
  readonly searchText: string;
  /** The stations whose fields contain the search text, before the pole's are added. */
  readonly byText: readonly ListedStation[];
  /** What was selected: `byText` with the stations at the pole the search names. */
  readonly visible: readonly ListedStation[];
}

// The last selection made from each prepared list. The same selection again (a tap, which
// draws the list again) is answered by it. A longer search text that contains the last one can
// only match stations that the last one matched by their fields, so typing on narrows that
// smaller result instead of searching the whole list.
const lastSelections = new WeakMap<PreparedStations, Selection>();

/** The stations of `a` and of `b` (each in ascending order), once each, in ascending order. */
function merged(
  a: readonly ListedStation[],
  b: readonly ListedStation[],
): readonly ListedStation[] {
  if (b.length === 0) return a;
  if (a.length === 0) return b;
  const result: ListedStation[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const x = a[i];
    const y = b[j];
    if (y === undefined || (x !== undefined && x.order < y.order)) {
      if (x !== undefined) result.push(x);
      i++;
    } else {
      if (x === y) i++;
      result.push(y);
      j++;
    }
  }
  return result;
}

function selectByText(
  prepared: PreparedStations,
  searchText: string,
  passes: ((listed: ListedStation) => boolean) | null,
  last: Selection | undefined,
): readonly ListedStation[] {
  if (last !== undefined && searchText.includes(last.searchText)) {
    return last.byText.filter((listed) => listed.searchable.includes(searchText));
  }
  const visible: ListedStation[] = [];
  prepared.index.forEachMatch(searchText, (position) => {
    const listed = prepared.stations[position];
    if (listed !== undefined && (passes === null || passes(listed))) visible.push(listed);
  });
  return visible;
}

/**
 * The prepared stations whose name, governorate or owner name contains the search text (both
 * normalised for search, then compared character for character), or whose pole the search names
 * (a number, or «عمود» and a number), that lie in the selected governorate and offer every
 * required need, in the prepared order.
 */
export function selectVisible(
  prepared: PreparedStations,
  search: string,
  narrowing: Narrowing,
): readonly ListedStation[] {
  const { governorate, required } = narrowing;
  const searchText = normalizeSearchText(search);
  const anyGovernorate = governorate === allGovernorates;
  if (searchText === '' && anyGovernorate && required === 0) return prepared.stations;
  const stored = lastSelections.get(prepared);
  // The last selection, when it was made under the same governorate and needs.
  const last =
    stored?.governorate === governorate && stored.required === required ? stored : undefined;
  if (last?.searchText === searchText) return last.visible;
  // Null when only the text narrows: most keystrokes then test no station but by its text.
  const passes =
    anyGovernorate && required === 0
      ? null
      : (listed: ListedStation) =>
          (anyGovernorate || listed.station.governorate === governorate) &&
          meetsNeeds(listed.offers, required);
  const byText = selectByText(prepared, searchText, passes, last);
  const visible = withPoleStations(prepared, byText, searchText, passes);
  lastSelections.set(prepared, { searchText, governorate, required, byText, visible });
  return visible;
}

/** `byText` with the stations at the pole `searchText` names (that pass), in the prepared order. */
function withPoleStations(
  prepared: PreparedStations,
  byText: readonly ListedStation[],
  searchText: string,
  passes: ((listed: ListedStation) => boolean) | null,
): readonly ListedStation[] {
  const pole = poleOfSearch(searchText);
  const atPole = pole === null ? undefined : prepared.byPole.get(pole);
  if (atPole === undefined) return byText;
  const byPole: ListedStation[] = [];
  for (const place of atPole) {
    const listed = prepared.stations[place];
    if (listed !== undefined && (passes === null || passes(listed))) byPole.push(listed);
  }
  return merged(byText, byPole);
}
