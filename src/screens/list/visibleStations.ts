// Which stations the list shows, and in what order.
//
// The work is split in two so that a keystroke does not redo the expensive part: the active
// stations of one delivered list are measured, ordered, normalised for search and indexed by
// character once per list and position (`prepareStations`), and each search text or governorate
// only selects from that ordered list (`selectVisible`). A stable sort makes selecting before or
// after sorting give the same order, so the result always equals sorting the selected stations
// afresh.
import type { MowkebModel } from '../../models/MowkebModel';
import { normalizeSearchText } from '../../models/searchText';
import type { Position } from '../../platform/location/types';
import { distanceToStation } from '../../services/stationDistance';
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
   * covers all three.
   */
  readonly searchable: string;
}

// A search text cannot hold a line break (the field is a single line); should one arrive all
// the same, the three fields are searched one by one, so a match never spans two of them.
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
  for (const station of stations) {
    if (!station.isActive) continue;
    const searchable = [station.name, station.governorate, station.ownerName]
      .map(normalizeSearchText)
      .join(fieldSeparator);
    const distanceKm = distanceToStation(position, station);
    active.push({ order: 0, station, distanceKm, searchable });
  }
  const listed =
    position === null ? alphabetically(active, byName) : nearestFirstThenByName(active);
  listed.forEach((entry, order) => {
    entry.order = order;
  });
  return {
    stations: listed,
    index: new CharacterIndex(listed.map(({ searchable }) => searchable)),
  };
}

function matchesFields({ name, governorate, ownerName }: MowkebModel, searchText: string): boolean {
  return [name, governorate, ownerName].some((field) =>
    normalizeSearchText(field).includes(searchText),
  );
}

interface Selection {
  readonly searchText: string;
  readonly governorate: string;
  readonly visible: readonly ListedStation[];
}

// The last selection made from each prepared list. A longer search text that contains the
// last one can only match stations that the last one matched, so typing on narrows that
// smaller result instead of searching the whole list.
const lastSelections = new WeakMap<PreparedStations, Selection>();

function select(
  prepared: PreparedStations,
  searchText: string,
  governorate: string,
): readonly ListedStation[] {
  const anyGovernorate = governorate === allGovernorates;
  const inGovernorate = (listed: ListedStation) =>
    anyGovernorate || listed.station.governorate === governorate;
  if (searchText.includes(fieldSeparator)) {
    return prepared.stations.filter(
      (listed) => inGovernorate(listed) && matchesFields(listed.station, searchText),
    );
  }
  const last = lastSelections.get(prepared);
  if (last?.governorate === governorate && searchText.includes(last.searchText)) {
    return last.visible.filter((listed) => listed.searchable.includes(searchText));
  }
  const visible: ListedStation[] = [];
  prepared.index.forEachMatch(searchText, (position) => {
    const listed = prepared.stations[position];
    if (listed !== undefined && inGovernorate(listed)) visible.push(listed);
  });
  return visible;
}

/**
 * The prepared stations whose name, governorate or owner name contains the search text (both
 * normalised for search, then compared character for character) and that lie in the selected
 * governorate, in the prepared order.
 */
export function selectVisible(
  prepared: PreparedStations,
  search: string,
  governorate: string,
): readonly ListedStation[] {
  const searchText = normalizeSearchText(search);
  if (searchText === '' && governorate === allGovernorates) return prepared.stations;
  const visible = select(prepared, searchText, governorate);
  lastSelections.set(prepared, { searchText, governorate, visible });
  return visible;
}
