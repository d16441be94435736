/*
 * Checks the ordering and searching of the station list against a slow, direct statement of the
 * same rules. Generated stations with awkward data go into one prepared list, which answers a long
 * run of searches, and each answer must equal what `recompute` works out from a list prepared
 * afresh. The order of the searches matters, because `selectVisible` leaves its last selection on
 * the prepared list and may narrow it for the next search. Since `recompute` itself calls
 * `prepareStations`, a wrong display order would appear on both sides alike, so the smaller tests
 * pin order, distances and spellings to values written by hand.
 */
import { describe, expect, it } from 'vitest';
import { MowkebModel } from '../../models/MowkebModel';
import { generateStations } from '../../platform/backend/local/stationGenerator';
import type { Position } from '../../platform/location/types';
import { normalizeSearchText, withoutArticles } from '../../models/searchText';
import { servicesOfSearch } from '../../models/serviceWords';
import { meetsNeeds, requiredBits } from '../../models/needs';
import { poleOfSearch } from '../../models/poles';
import { allGovernorates } from './governorates';
import { prepareStations, selectVisible } from './visibleStations';

const onTheRoad: Position = { latitude: 32.3, longitude: 44.18 };

function stationsFrom(count: number): MowkebModel[] {
  return generateStations(count, 7).map((document, index) => {
    const data: Record<string, unknown> = { ...document.data };
    // Every ninth station lacks a coordinate, and some share a place.
    if (index % 9 === 4) delete data.longitude;
    // Runs after the deletion above, so station 13, which meets both conditions (13 % 9 is 4),
    // ends up with both coordinates again.
    if (index % 13 === 0) Object.assign(data, { latitude: 32.2, longitude: 44.2 });
    // A line break inside a field must not let a search span two fields.
    if (index % 17 === 0) data.name = `${String(data.name)}\nحسين`;
    // Some name their pole another way, and a few name a number that is no pole.
    if (index % 11 === 0) data.locationDetails = `قرب العمود ${String(index % 40)}`;
    // Replaces the whole name, so station 0, which also meets the line break condition, loses its
    // line break here.
    if (index % 23 === 0) data.name = `موكب ${String(index % 40)}`;
    return MowkebModel.fromMap(data, document.id);
  });
}

/**
 * Must name the same three fields as `searchableOf`, or the recompute and the real search look in
 * different places.
 */
const fields = (station: MowkebModel) => [station.name, station.governorate, station.ownerName];

/** The rule as it was before normalisation: characters compared exactly. */
function matchesExactly(station: MowkebModel, searchText: string): boolean {
  return fields(station).some((field) => field.includes(searchText));
}

/**
 * The visible stations computed in full, straight from the rule: in the prepared order, or for a
 * pole the stations placed within 5 km of it (all placed ones if none is) by their distance from
 * it, then the other text matches.
 */
function recompute(
  stations: readonly MowkebModel[],
  searchText: string,
  governorate: string,
  required: number,
  position: Position | null,
): string[] {
  const services = servicesOfSearch(normalizeSearchText(searchText));
  const search = services.rest;
  const pole = poleOfSearch(search);
  const prepared = prepareStations(stations, position);
  // The needs named in the search text are added to the chosen ones by bitwise or, so a station
  // has to offer both sets.
  const needed = required | requiredBits(new Set(services.needs), 'lunch');
  // Governorate and needs are applied before the split into pole and text answers, so a station
  // near the searched pole is still left out when it fails them.
  const passing = prepared.stations.filter(
    ({ station, offers }) =>
      (governorate === allGovernorates || governorate === station.governorate) &&
      meetsNeeds(offers, needed),
  );
  const byText = passing.filter(({ station }) =>
    fields(station).some((field) => {
      // Each field is normalised and searched on its own, so no match can span two fields here,
      // whereas the real search relies on the separator between its joined fields for that.
      const normalized = normalizeSearchText(field);
      return normalized.includes(search) || withoutArticles(normalized).includes(search);
    }),
  );
  if (pole === null) return byText.map(({ station }) => station.id);
  const poleKm = prepared.poleScale.toShrineKm(pole);
  // The distance is taken along the road when both the pole and the station are placed on it,
  // otherwise from the pole numbers at 0.05 km a pole. For a search of 12, a station at pole 112
  // is then 100 * 0.05 = 5 km away and still near, while one at pole 113 is 5.05 km away and is
  // not.
  const placed = passing.flatMap((listed) => {
    const km =
      poleKm !== null && listed.roadKm !== null
        ? Math.abs(listed.roadKm - poleKm)
        : listed.pole === null
          ? null
          : Math.abs(listed.pole - pole) * 0.05;
    return km === null ? [] : [{ id: listed.station.id, km }];
  });
  const near = placed.filter(({ km }) => km <= 5);
  // The sort is stable, so stations equally far from the pole stay in the prepared order, as they
  // do in `selectVisible`.
  const answer = (near.length > 0 ? near : placed).sort((x, y) => x.km - y.km).map(({ id }) => id);
  // A station that is both near the pole and a text match is listed once, in its place by
  // distance. The check goes by id, so it needs ids that are unique in the list.
  return [
    ...answer,
    ...byText.map(({ station }) => station.id).filter((id) => !answer.includes(id)),
  ];
}

describe('visible stations', () => {
  const stations = stationsFrom(600);
  // Typed on and deleted again in this order, so results are narrowed from earlier ones too.
  const typing = ['', 'م', 'مو', 'موكب', 'موكب ا', 'موكب', 'ع', 'الحسين (ع)', 'بغداد', 'بغداد'];
  // Everyday spellings too: without hamza, with ه for ة, with marks, Eastern digits.
  const spelt = ['اهالي', 'أهالي', 'الحله', 'حسينيه', 'هيئه', 'عَلي', 'اَل', '١', 'ـ'];
  // The two texts with a line break try to match across fields: kept as typed, 'ن\nكربلاء' could
  // join the end of a name to the start of the governorate after it.
  const searches = [
    ...typing,
    ...spelt,
    'علي حسين',
    'xyz',
    ' ',
    'حسين\nحسين',
    'ن\nكربلاء',
    'م',
    ...typing,
    // Poles: typed digit by digit, in Eastern digits, with the word.
    '1',
    '12',
    '123',
    '١٢',
    'عمود 12',
    'العمود ١٢',
    'عمود',
    '0',
    // Services by their words, alone and with a name; names without the article.
    'مبيت',
    'موكب ماء',
    'الانترنت موكب',
    'ماء بارد',
    'حسين',
    'امام',
  ];
  const governorates = [allGovernorates, 'بغداد', 'ذي قار (الناصرية)', 'حلبجة'];
  const needs = [
    requiredBits(new Set(), 'lunch'),
    requiredBits(new Set(['water']), 'lunch'),
    requiredBits(new Set(['sleeping', 'women', 'mealNow']), 'dinner'),
    requiredBits(new Set(['internet', 'aheadOnly']), 'breakfast'),
  ];
  // Four governorates by four sets of needs give 16 narrowings, which with 49 search texts in both
  // orders make 1568 steps for each position.
  const narrowings = governorates.flatMap((governorate) =>
    needs.map((required) => ({ governorate, required })),
  );

  // Both orders: typing within one narrowing, and switching narrowings at each text.
  const steps = [
    ...narrowings.flatMap((narrowing) => searches.map((text) => [text, narrowing] as const)),
    ...searches.flatMap((text) => narrowings.map((narrowing) => [text, narrowing] as const)),
  ];

  it.each([null, onTheRoad])(
    'equal the full recompute for every search and governorate (position %j)',
    (position) => {
      // Prepared once, outside the loop, so that the stored selection carries over from step to
      // step. Going from 'م' to 'مو' can filter the stored result, deleting back from 'موكب ا' to
      // 'موكب' has to search the index again, and the repeated 'بغداد' can return the stored list
      // itself.
      const prepared = prepareStations(stations, position);
      for (const [searchText, narrowing] of steps) {
        const { governorate, required } = narrowing;
        const shown = selectVisible(prepared, searchText, narrowing).map(
          ({ station }) => station.id,
        );
        expect(shown, `${searchText} / ${governorate} / ${String(required)}`).toEqual(
          recompute(stations, searchText, governorate, required, position),
        );
        // Required needs remove stations whose text does match, so the comparison with the exact
        // rule only holds when none are chosen.
        if (required !== 0) continue;
        // Whatever the exact comparison found is still found.
        const exact = stations.filter(
          (station) =>
            station.isActive &&
            matchesExactly(station, searchText) &&
            (governorate === allGovernorates || governorate === station.governorate),
        );
        // `arrayContaining` ignores order and allows extra stations, which normalised spellings
        // and pole answers bring in.
        expect(shown).toEqual(expect.arrayContaining(exact.map((station) => station.id)));
      }
    },
  );

  it('answer the same selection again with the same list (a tap draws the list again)', () => {
    const prepared = prepareStations(stations, null);
    const narrowing = { governorate: 'بغداد', required: 0 };
    const first = selectVisible(prepared, 'حسين', narrowing);
    // `toBe` demands the very same array, not an equal one, so recomputing an identical result
    // would fail here.
    expect(selectVisible(prepared, 'حسين', narrowing)).toBe(first);
    expect(
      selectVisible(prepared, 'حسين', { ...narrowing, governorate: allGovernorates }),
    ).not.toBe(first);
  });

  it('find everyday spellings of the stored names', () => {
    const stored = ['موكب أهالي الحلة', 'حسينية الإمام', 'هيئة مُحَمَّد', 'مضيف ٤٢', 'Camp Ali'];
    const prepared = prepareStations(
      stored.map((name, index) => MowkebModel.fromMap({ isActive: true, name }, `s${index}`)),
      null,
    );
    const found = (search: string) =>
      selectVisible(prepared, search, { governorate: allGovernorates, required: 0 }).map(
        ({ station }) => station.name,
      );
    expect(found('اهالي الحله')).toEqual(['موكب أهالي الحلة']);
    expect(found('حسينيه الامام')).toEqual(['حسينية الإمام']);
    expect(found('هيئه محمد')).toEqual(['هيئة مُحَمَّد']);
    // '42' also reads as a pole number, but no station here can be placed near a pole, so the
    // pole's part of the answer is empty and only the text match remains.
    expect(found('42')).toEqual(['مضيف ٤٢']);
    // These are the Persian digits, different characters from the Arabic ones in the stored name,
    // and both have to be read as 42.
    expect(found('۴۲')).toEqual(['مضيف ٤٢']);
    expect(found('camp')).toEqual([]);
  });

  it('keep the distance of each station, and none for a station lacking a coordinate', () => {
    const [near, far, unplaced] = [
      MowkebModel.fromMap({ isActive: true, latitude: 32.3, longitude: 44.18 }, 'near'),
      MowkebModel.fromMap({ isActive: true, latitude: 32.6, longitude: 44.03 }, 'far'),
      MowkebModel.fromMap({ isActive: true, latitude: 32.3 }, 'unplaced'),
    ];
    // Fed in the reverse of the expected order, so a list left unsorted would fail.
    const listed = prepareStations([unplaced, far, near], onTheRoad).stations;
    // The far station lies 0.3 degrees of latitude (about 33.4 km) and 0.15 degrees of longitude
    // (about 14.1 km here) away, together 36.2 km. A null distance shows up as undefined because
    // of the optional call.
    expect(listed.map(({ station, distanceKm }) => [station.id, distanceKm?.toFixed(1)])).toEqual([
      ['near', '0.0'],
      ['far', '36.2'],
      ['unplaced', undefined],
    ]);
    expect(prepareStations([unplaced, far, near], null).stations.map((s) => s.distanceKm)).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('put stations off the globe last without a distance, as stations without coordinates', () => {
    const place = (id: string, latitude: unknown, longitude: unknown) =>
      MowkebModel.fromMap({ isActive: true, latitude, longitude }, id);
    const stations = [
      place('north', '1e308', 44.18),
      place('far', 32.6, 44.03),
      place('east', 32.3, '1e308'),
      place('near', 32.3, 44.18),
      place('south', -1e308, 44.18),
      place('pole', 91, 44.18),
      place('dateline', 32.3, -180.01),
    ];
    const listed = prepareStations(stations, onTheRoad).stations;
    expect(listed.slice(0, 2).map(({ station }) => station.id)).toEqual(['near', 'far']);
    const last = listed.slice(2);
    // Only membership is checked for these five, so their ids are sorted before comparing.
    expect(last.map(({ station }) => station.id).sort()).toEqual([
      'dateline',
      'east',
      'north',
      'pole',
      'south',
    ]);
    expect(last.map(({ distanceKm }) => distanceKm)).toEqual([null, null, null, null, null]);
  });

  const named = (names: readonly string[], extra: (index: number) => object = () => ({})) =>
    names.map((name, index) =>
      MowkebModel.fromMap({ isActive: true, name, ...extra(index) }, `s${index}`),
    );
  const order = (stations: readonly MowkebModel[], position: Position | null) =>
    prepareStations(stations, position).stations.map(({ station }) => station.name);

  it.each([
    [
      'letters in Arabic order',
      ['موكب', 'حسينية', 'هيئة', 'بغداد'],
      ['بغداد', 'حسينية', 'موكب', 'هيئة'],
    ],
    [
      'a leading article filed under the word after it',
      ['الكوت', 'بغداد', 'العباس', 'حسين', 'الحسين'],
      ['بغداد', 'الحسين', 'حسين', 'العباس', 'الكوت'],
    ],
    [
      'the article inside a name counts as letters',
      ['موكب الكوت', 'موكب بغداد', 'موكب العباس'],
      ['موكب العباس', 'موكب الكوت', 'موكب بغداد'],
    ],
    [
      'hamza on or under alef sorted as alef, alef madda first',
      ['بيت', 'أحمد', 'ادريس', 'إبراهيم', 'آمنة'],
      ['آمنة', 'إبراهيم', 'أحمد', 'ادريس', 'بيت'],
    ],
    [
      'empty names and names of white space last, in feed order',
      ['', 'موكب', '  ', 'بغداد', '\u0085'],
      ['بغداد', 'موكب', '', '  ', '\u0085'],
    ],
    ['surrounding white space ignored', [' موكب', 'بغداد '], ['بغداد ', ' موكب']],
    ['Latin after Arabic', ['Camp', 'موكب'], ['موكب', 'Camp']],
  ])('without a position are in alphabetical order: %s', (_, feed, expected) => {
    expect(order(named(feed), null)).toEqual(expected);
  });

  it('keep the feed order among equal names', () => {
    const stations = named(['موكب', 'بغداد', 'موكب', 'موكب']);
    expect(prepareStations(stations, null).stations.map(({ station }) => station.id)).toEqual([
      's1',
      's0',
      's2',
      's3',
    ]);
  });

  it('with a position: nearest first, the stations without a coordinate after them by name', () => {
    // The second place is empty, so the station 'هيئة' has no coordinates and belongs with the
    // three later names that get none.
    const places = [{ latitude: 32.6, longitude: 44.03 }, {}, { latitude: 32.3, longitude: 44.18 }];
    const stations = named(['موكب بعيد', 'هيئة', 'موكب قريب', 'الحسين', '', 'بغداد'], (index) =>
      index < 3 ? (places[index] ?? {}) : {},
    );
    expect(order(stations, onTheRoad)).toEqual([
      'موكب قريب',
      'موكب بعيد',
      'بغداد',
      'الحسين',
      'هيئة',
      '',
    ]);
    const distances = prepareStations(stationsFrom(600), onTheRoad).stations.map(
      ({ distanceKm }) => distanceKm ?? Number.POSITIVE_INFINITY,
    );
    // Missing distances were turned into infinity to sort last. Subtracting two of them gives NaN,
    // which `sort` treats as equal.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('compare characters exactly, without folding case or trimming fields', () => {
    const latin = MowkebModel.fromMap({ isActive: true, name: 'Karbala Camp ' }, 'latin');
    const prepared = prepareStations([latin], null);
    expect(
      selectVisible(prepared, 'karbala', { governorate: allGovernorates, required: 0 }),
    ).toEqual([]);
    expect(
      selectVisible(prepared, 'Camp ', { governorate: allGovernorates, required: 0 }),
    ).toHaveLength(1);
    // The name is in Latin letters, so this match comes from another field: without a governorate
    // in its data the station counts as 'كربلاء المقدسة', which the next check selects by.
    expect(
      selectVisible(prepared, 'كربلاء', { governorate: allGovernorates, required: 0 }),
    ).toHaveLength(1);
    expect(
      selectVisible(prepared, '', { governorate: 'كربلاء المقدسة', required: 0 }),
    ).toHaveLength(1);
  });
});
