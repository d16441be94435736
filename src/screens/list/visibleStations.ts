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
import { meetsNeeds, requiredBits, type Need } from '../../models/needs';
import {
  estimateWalkerPole,
  nominalPoleSpacingKm,
  parsePole,
  poleOfSearch,
  PoleScale,
  type PoleAnchor,
  type PolePlace,
} from '../../models/poles';
import { normalizeSearchText, withoutArticles } from '../../models/searchText';
import { servicesOfSearch } from '../../models/serviceWords';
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
  /** The pole its location text names, if any. */
  readonly pole: number | null;
  /**
   * Kilometres from the shrine point: by its coordinates, else by the pole it names placed on the
   * road (`PoleScale`); null when neither tells.
   */
  readonly roadKm: number | null;
  /** Ahead of the visitor or behind them; null without the walker's place or its own. */
  readonly direction: Direction | null;
  /** What it offers, as the needs' bits (see `offerBits`). */
  readonly offers: number;
}

const fieldSeparator = '\n';

/**
 * What a search looks in: name, governorate and owner name, normalised for search and one per
 * line, so one search covers all three, then those of them that hold the article once more
 * without it (`withoutArticles`). A normalised search text holds no line break (white space reads
 * as a space), so a match never spans two fields.
 */
function searchableOf(station: MowkebModel): string {
  const name = normalizeSearchText(station.name);
  const governorate = normalizeSearchText(station.governorate);
  const ownerName = normalizeSearchText(station.ownerName);
  let searchable = name + fieldSeparator + governorate + fieldSeparator + ownerName;
  // The fields without the article too, where they have it, for searches typed without it.
  for (const field of [name, governorate, ownerName]) {
    const bare = withoutArticles(field);
    if (bare !== field) searchable += fieldSeparator + bare;
  }
  return searchable;
}

function nearestFirst(a: ListedStation, b: ListedStation): number {
  if (a.distanceKm === null) return b.distanceKm === null ? 0 : 1;
  if (b.distanceKm === null) return -1;
  return a.distanceKm - b.distanceKm;
}

/** The active stations of one delivered list for one position, ready to be searched. */
export interface PreparedStations {
  /** In display order: nearest first when the position is known, else alphabetical. */
  readonly stations: readonly ListedStation[];
  /** What the searches look in; made at the first search, so a list shows without waiting for it. */
  readonly search: StationSearch;
  /** The visitor's pole as the stations around them tell it, or as the walker said it; or null. */
  readonly walkerPole: number | null;
  /** Kilometres from the walker to the shrine point, by their position or their pole; or null. */
  readonly walkerToShrineKm: number | null;
  /** The poles of the stations, to place any pole on the road. */
  readonly poleScale: PoleScale;
  /** The last selection made from it, which the next one may start from (`selectVisible`). */
  lastSelection: LastSelection | null;
}

/** The search texts of a prepared list, one per station in its order, and their index. */
export class StationSearch {
  private made: { readonly texts: readonly string[]; readonly index: CharacterIndex } | null = null;

  constructor(private readonly stations: readonly ListedStation[]) {}

  private get built(): { readonly texts: readonly string[]; readonly index: CharacterIndex } {
    if (this.made === null) {
      const texts = this.stations.map(({ station }) => searchableOf(station));
      this.made = { texts, index: new CharacterIndex(texts) };
    }
    return this.made;
  }

  get index(): CharacterIndex {
    return this.built.index;
  }

  /** Whether the fields of `listed`, one of this list's, contain the normalised search text. */
  contains(listed: ListedStation, searchText: string): boolean {
    return (this.built.texts[listed.order] ?? '').includes(searchText);
  }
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

type Writable<Listed> = { -readonly [Key in keyof Listed]: Listed[Key] };

/**
 * The active stations of a delivered list with their distances: nearest first when the walker's
 * place is known (stations lacking one last, by name), else in alphabetical order of their names
 * (empty names last). Equal places and names keep the feed's order. The walker's place is their
 * position or, without one, the pole they said they stand at (`statedPole`): from a pole the
 * distances are along the road, the difference of the distances to the shrine point.
 */
export function prepareStations(
  stations: readonly MowkebModel[],
  position: Position | null,
  statedPole: number | null = null,
): PreparedStations {
  // Written once more below, when the walker's place and the order are known.
  const active: Writable<ListedStation>[] = [];
  const places: PolePlace[] = [];
  for (const station of stations) {
    if (!station.isActive) continue;
    const pole = parsePole(station.locationDetails);
    const roadKm = stationToShrine(station);
    if (pole !== null && roadKm !== null) places.push({ pole, toShrineKm: roadKm });
    active.push({
      order: 0,
      station,
      distanceKm: null,
      pole,
      roadKm,
      direction: null,
      offers: 0,
    });
  }
  const poleScale = new PoleScale(places);
  const fromPosition = visitorToShrine(position);
  const walkerToShrine =
    fromPosition ??
    (position === null && statedPole !== null ? poleScale.toShrineKm(statedPole) : null);
  const anchors: PoleAnchor[] = [];
  // The owners' live statuses count as they stand when the list is delivered.
  const now = Date.now();
  for (const entry of active) {
    // A station without coordinates is placed on the road by its pole.
    if (entry.roadKm === null && entry.pole !== null)
      entry.roadKm = poleScale.toShrineKm(entry.pole);
    const { direction, offers } = offersToWalker(entry.station, walkerToShrine, entry.roadKm, now);
    entry.direction = direction;
    entry.offers = offers;
    if (fromPosition !== null) {
      entry.distanceKm = distanceToStation(position, entry.station);
      const { pole, distanceKm } = entry;
      const toShrineKm = stationToShrine(entry.station);
      if (pole !== null && distanceKm !== null && toShrineKm !== null) {
        anchors.push({ pole, fromWalkerKm: distanceKm, toShrineKm });
      }
    } else if (walkerToShrine !== null && entry.roadKm !== null) {
      entry.distanceKm = Math.abs(walkerToShrine - entry.roadKm);
    }
  }
  const listed =
    walkerToShrine === null ? alphabetically(active, byName) : nearestFirstThenByName(active);
  listed.forEach((entry, order) => {
    entry.order = order;
  });
  return {
    stations: listed,
    search: new StationSearch(listed),
    walkerPole:
      fromPosition !== null
        ? estimateWalkerPole(fromPosition, anchors)
        : walkerToShrine === null
          ? null
          : statedPole,
    walkerToShrineKm: walkerToShrine,
    poleScale,
    lastSelection: null,
  };
}

/** Where a searched pole lies, as the list's first row tells it. */
export interface PoleAnswer {
  readonly pole: number;
  /** Kilometres from the pole to the shrine point; null where the stations cannot place it. */
  readonly toShrineKm: number | null;
  /** Kilometres from the walker to the pole, more than 0 when it lies ahead; null if unknown. */
  readonly aheadKm: number | null;
}

/** What a search answers besides its stations: the pole it names, the services it asks for. */
export interface SearchAnswer {
  readonly pole: PoleAnswer | null;
  readonly services: readonly Need[];
}

/** The services a search names by their words (see `servicesOfSearch`). */
export function servicesOfTheSearch(search: string): readonly Need[] {
  return servicesOfSearch(normalizeSearchText(search)).needs;
}

/** What a search for a pole answers; null for a search that names no pole. */
export function poleAnswer(prepared: PreparedStations, search: string): PoleAnswer | null {
  const pole = poleOfSearch(normalizeSearchText(search));
  if (pole === null) return null;
  const toShrineKm = prepared.poleScale.toShrineKm(pole);
  const walker = prepared.walkerToShrineKm;
  return {
    pole,
    toShrineKm,
    aheadKm: walker === null || toShrineKm === null ? null : walker - toShrineKm,
  };
}

/** What a selection asks for besides the search text. */
export interface Narrowing {
  readonly governorate: string;
  /** The needs' bits every shown station must offer (see `requiredBits`); 0 for none. */
  readonly required: number;
}

/**
 * A selection made from a prepared list. The same selection again (a tap, which draws the list
 * again) is answered by it. A longer search text that contains its text can only match stations
 * that it matched by their fields, so typing on narrows that smaller result instead of searching
 * the whole list.
 */
export interface LastSelection extends Narrowing {
  readonly searchText: string;
  /** The stations whose fields contain the search text, before the pole's are added. */
  readonly byText: readonly ListedStation[];
  /** What was selected: `byText` with the stations at the pole the search names. */
  readonly visible: readonly ListedStation[];
}

function selectByText(
  prepared: PreparedStations,
  searchText: string,
  passes: ((listed: ListedStation) => boolean) | null,
  last: LastSelection | undefined,
): readonly ListedStation[] {
  if (last !== undefined && searchText.includes(last.searchText)) {
    return last.byText.filter((listed) => prepared.search.contains(listed, searchText));
  }
  const visible: ListedStation[] = [];
  prepared.search.index.forEachMatch(searchText, (position) => {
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
  const { governorate } = narrowing;
  // A service's word asks for the service, as its chip does; the rest is searched for.
  const services = servicesOfSearch(normalizeSearchText(search));
  const searchText = services.rest;
  const required = narrowing.required | requiredBits(new Set(services.needs), 'lunch');
  const anyGovernorate = governorate === allGovernorates;
  if (searchText === '' && anyGovernorate && required === 0) return prepared.stations;
  const stored = prepared.lastSelection;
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
  prepared.lastSelection = { searchText, governorate, required, byText, visible };
  return visible;
}

// The selections that are not in the prepared order: the answers to a pole, nearest it first.
const outOfOrder = new WeakSet<readonly ListedStation[]>();

/** Whether `visible` is in the prepared order (ascending `order`), as every selection but a pole's. */
export function inPreparedOrder(visible: readonly ListedStation[]): boolean {
  return !outOfOrder.has(visible);
}

// Stations farther than this from a searched pole are left out of its answer, unless none is nearer.
const poleReachKm = 5;

/** Kilometres from `listed` to the pole: along the road where both are placed, else by poles. */
function kmFromPole(listed: ListedStation, pole: number, poleKm: number | null): number | null {
  if (poleKm !== null && listed.roadKm !== null) return Math.abs(listed.roadKm - poleKm);
  return listed.pole === null ? null : Math.abs(listed.pole - pole) * nominalPoleSpacingKm;
}

/**
 * For a search that names a pole: the stations (that pass) nearest to the pole first, in order of
 * their distance from it, then the others of `byText`; else `byText` as it is.
 */
function withPoleStations(
  prepared: PreparedStations,
  byText: readonly ListedStation[],
  searchText: string,
  passes: ((listed: ListedStation) => boolean) | null,
): readonly ListedStation[] {
  const pole = poleOfSearch(searchText);
  if (pole === null) return byText;
  const poleKm = prepared.poleScale.toShrineKm(pole);
  const near: { listed: ListedStation; km: number }[] = [];
  const far: { listed: ListedStation; km: number }[] = [];
  for (const listed of prepared.stations) {
    if (passes !== null && !passes(listed)) continue;
    const km = kmFromPole(listed, pole, poleKm);
    if (km !== null) (km <= poleReachKm ? near : far).push({ listed, km });
  }
  const nearest = (near.length > 0 ? near : far).sort((a, b) => a.km - b.km);
  const answer = nearest.map(({ listed }) => listed);
  const shown = new Set(answer);
  const visible = [...answer, ...byText.filter((listed) => !shown.has(listed))];
  outOfOrder.add(visible);
  return visible;
}
