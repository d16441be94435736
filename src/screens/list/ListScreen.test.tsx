/*
 * Drives the mounted list screen through its search field, filter and buttons, and reads the
 * outcome from the cards, the header's tiles and the progress bar. A test mounts a feed with
 * mountList, waits for the first rows, and lets pending work settle before it asserts on order or
 * distances. Later changes enter through backend.control, a held promise or the location grants,
 * wrapped in act so that React has applied them before the next look. The tests share the road
 * feed and one mocked error reporter, so expectations about names, counts and order all trace back
 * to the same seven stations.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { createLocationGrants } from '../../app/locationGrants';
import type { LocationPermission, Position } from '../../platform/location/types';
import {
  cardSubtitles,
  cardWays,
  cardTitles,
  fakeLocation,
  type FakeLocationSetup,
  layOutEveryRow,
  mountList,
  resetList,
  rows,
  settle,
  station,
  tile,
  waitForRows,
} from '../../test/listTestKit';

// Vitest hoists this above the imports, so the screen's modules and the assertions below get the
// same mock function. The tests expecting no report at all need its calls cleared between tests,
// since others here do cause reports.
vi.mock('../../app/uncaughtErrors', () => ({ reportUnhandledError: vi.fn() }));

/**
 * The exact spot of the inactive s5, and about 1.5 km from s3. Were inactive stations let through,
 * s5 would lead every distance order at 0 km.
 */
const onTheRoad: Position = { latitude: 32.3, longitude: 44.18 };

// In feed order (the local backend lists documents by id).
const road = [
  station('s1', {
    name: 'موكب الكوت',
    governorate: 'واسط (الكوت)',
    ownerName: 'علي',
    latitude: 31.9,
    longitude: 44.33,
  }),
  station('s2', {
    name: 'موكب أهالي بغداد',
    governorate: 'ذي قار (الناصرية)',
    ownerName: 'حسين',
    latitude: 32.6,
    longitude: 44.03,
  }),
  station('s3', {
    name: 'هيئة الطف',
    governorate: 'بغداد',
    ownerName: 'محمد',
    latitude: 32.31,
    longitude: 44.17,
  }),
  station('s4', {
    name: 'مضيف العباس',
    governorate: 'البصرة',
    ownerName: 'عباس البغدادي',
    latitude: 32.2,
    longitude: 44.2,
  }),
  station('s5', {
    name: 'موكب بغداد المغلق',
    governorate: 'بغداد',
    isActive: false,
    latitude: 32.3,
    longitude: 44.18,
  }),
  station('s6', { name: 'موكب كربلاء', latitude: 32.5, longitude: 44.1 }),
  station('s7', { name: 'موكب بلا إحداثيات', governorate: 'بغداد', latitude: 32.3 }),
];

// The active ones by name, as the list shows them without a position.
const inAlphabeticalOrder = [
  'مضيف العباس',
  'موكب الكوت',
  'موكب أهالي بغداد',
  'موكب بلا إحداثيات',
  'موكب كربلاء',
  'هيئة الطف',
];

beforeEach(() => {
  // Has to come before a test mounts the list, because the tests count and read all rows, for
  // example the header and six cards of the road feed.
  layOutEveryRow();
});

afterEach(() => {
  resetList();
});

/**
 * Replaces the search text instead of adding to it, so a test can call this repeatedly. For an
 * empty text the clearing is the whole job. userEvent.type reads { and [ as the start of key
 * names, so a search containing them would have to double them.
 */
async function typeSearch(text: string) {
  const field = screen.getByRole('textbox', { name: 'البحث عن موكب...' });
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/**
 * The entries are looked up inside the listbox, which is awaited because it opens in answer to the
 * click. The entry must be the option's full accessible name, as a string name is matched whole.
 */
async function chooseGovernorate(entry: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'تصفية حسب المحافظة:' }));
  const listbox = await screen.findByRole('listbox');
  await userEvent.click(within(listbox).getByRole('option', { name: entry }));
}

describe('ListScreen: visible stations', () => {
  it('lists the active stations by name without a position, under the header', async () => {
    mountList(road);
    await waitForRows();
    // Gives work that outlasts the first rows, such as the location check, its turn, so the order
    // asserted is the one that stays.
    await settle();
    expect(cardTitles()).toEqual(inAlphabeticalOrder);
    // The header row plus six active stations. The registered tile below also reads 7, but for
    // another reason: it counts all the stations of the feed, s5 included, and no header.
    expect(rows()).toHaveLength(7);
    // The inactive station counts among the registered ones.
    expect(tile('المواكب المسجلة')).toBe('7');
    expect(tile('المواكب المتاحة حالياً')).toBe('6');
    expect(
      screen.getByText('متبقي 80 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة (من النجف)'),
    ).toBeVisible();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '10');
    expect(screen.getByText('قائمة المواكب الحسينية الخدمية:')).toBeVisible();
    // A card's distance label starts with a number of kilometres and a dot; without a position no
    // card may carry one.
    expect(screen.queryByText(/^[\d.]+ كم · /)).toBeNull();
  });

  // Each case gives a title, the search text, the governorate and the expected cards, in name
  // order. For بغداد with no governorate chosen, s2 matches by name, s3 and s7 by governorate and
  // s4 by its owner البغدادي; s5 matches too but is inactive. The next-line case is separate
  // because JavaScript's own trim() leaves U+0085 in place, so trim() alone would fail it.
  it.each([
    ['spaces only', '   ', 'الكل', inAlphabeticalOrder],
    [
      'a match in name, governorate or owner',
      'بغداد',
      'الكل',
      ['مضيف العباس', 'موكب أهالي بغداد', 'موكب بلا إحداثيات', 'هيئة الطف'],
    ],
    ['a search within one governorate', 'بغداد', 'بغداد', ['موكب بلا إحداثيات', 'هيئة الطف']],
    ['the default governorate of a station without one', '', 'كربلاء المقدسة', ['موكب كربلاء']],
    ['surrounding spaces, which are trimmed', '  الكوت ', 'الكل', ['موكب الكوت']],
    ['a surrounding next-line character, trimmed too', '\u0085الكوت\u0085', 'الكل', ['موكب الكوت']],
    ['an everyday spelling without hamza', 'اهالي', 'الكل', ['موكب أهالي بغداد']],
  ])('filters for %s', async (_, search, governorate, expected) => {
    mountList(road);
    await waitForRows();
    // The screen starts with all governorates, so الكل needs no click.
    if (governorate !== 'الكل') await chooseGovernorate(governorate);
    await typeSearch(search);
    expect(cardTitles()).toEqual(expected);
    // Both tiles describe the feed, not the search: they stay at 7 and 6 even where a single card
    // is left.
    expect(tile('المواكب المسجلة')).toBe('7');
    expect(tile('المواكب المتاحة حالياً')).toBe('6');
  });

  it('shows the clear button only while the search text is not empty, and clears', async () => {
    mountList(road);
    await waitForRows();
    // Three spaces count as empty here: the field holds text, yet there is nothing to clear from
    // the filter's point of view, so no button shows.
    await typeSearch('   ');
    expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
    await typeSearch('الطف');
    expect(cardTitles()).toEqual(['هيئة الطف']);
    await userEvent.click(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(screen.getByRole('textbox', { name: 'البحث عن موكب...' })).toHaveValue('');
    expect(cardTitles()).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  });

  it('has exactly two rows when nothing matches: the header and the message', async () => {
    mountList(road);
    await waitForRows();
    // Several names contain موكب, but none the whole phrase, so this also shows that the words are
    // not matched one by one.
    await typeSearch('موكب الأنبار');
    expect(rows()).toHaveLength(2);
    // Row 0 is the header, so the message is row 1. The fallback to the body only satisfies the
    // type, as the length was checked just before.
    expect(
      within(rows()[1] ?? document.body).getByText('لا توجد مواكب تطابق البحث حالياً.'),
    ).toBeVisible();
  });

  it('shows zero stations and the no-match message for an empty feed', async () => {
    mountList([]);
    await waitForRows();
    expect(rows()).toHaveLength(2);
    expect(tile('المواكب المسجلة')).toBe('0');
    expect(tile('المواكب المتاحة حالياً')).toBe('0');
    // ListScreen has a different text for an empty list that no server answer backs, so this
    // wording also requires the backend's empty list to count as answered.
    expect(screen.getByText('لا توجد مواكب تطابق البحث حالياً.')).toBeVisible();
  });

  it('orders by distance with a position, stations lacking a coordinate last', async () => {
    mountList(road, fakeLocation({ position: onTheRoad }));
    await waitForRows();
    await settle();
    // Straight-line distances from onTheRoad are roughly 1.5, 11, 24, 36 and 47 km for s3, s4, s6,
    // s2 and s1. The last card, s7, has a latitude but no longitude; half a coordinate pair gives
    // no distance.
    expect(cardTitles()).toEqual([
      'هيئة الطف',
      'مضيف العباس',
      'موكب كربلاء',
      'موكب أهالي بغداد',
      'موكب الكوت',
      'موكب بلا إحداثيات',
    ]);
    // Nearer the shrine than the visitor: ahead; the Kut station far south: behind.
    expect(cardWays()).toContain('أمامك | 1.5 كم · 23 د');
    expect(cardWays()).toContainEqual(expect.stringMatching(/^خلفك \| [\d.]+ كم · [\d سد]+$/));
    // The station without coordinates: governorate and a space, nothing after it.
    expect(cardSubtitles().at(-1)).toBe('📍 بغداد ');
    // The text is matched whole, so this also proves that the "from Najaf" ending of the label
    // without a position is gone. The bar agrees with it: 37.8 of 80 km left means 52.75 %
    // covered, shown as 53.
    expect(
      screen.getByText('متبقي 37.8 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة'),
    ).toBeVisible();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '53');
  });

  it('reorders and adds distances at once when the position arrives after the list', async () => {
    let deliver: (position: Position) => void = () => undefined;
    // A promise's executor runs at once, so deliver is already the real resolver when the screen
    // mounts, and the test decides when the position arrives.
    const later = new Promise<Position>((resolve) => {
      deliver = resolve;
    });
    mountList(road, fakeLocation({ position: later }));
    await waitForRows();
    expect(cardTitles()[0]).toBe('مضيف العباس');
    // Awaiting the promise inside act lets the screen's own continuation run and its state update
    // be applied before the assertions.
    await act(async () => {
      deliver(onTheRoad);
      await later;
    });
    expect(cardTitles()[0]).toBe('هيئة الطف');
    // Five labels for six cards: s7 lacks a longitude.
    expect(screen.getAllByText(/^[\d.]+ كم · /)).toHaveLength(5);
  });

  it('takes its fix when a grant is announced, once, and sorts with distances', async () => {
    let permission: LocationPermission = 'denied';
    const location = {
      ...fakeLocation({ position: onTheRoad }),
      // Reads the variable at each call, so changing it later changes the next answer. The spread
      // keeps the getDevicePosition mock, whose calls are counted at the end.
      queryLocationPermission: () => Promise.resolve(permission),
    };
    const grants = createLocationGrants();
    mountList(road, location, { grants });
    await waitForRows();
    await settle();
    expect(cardTitles()).toEqual(inAlphabeticalOrder);
    // Must change before the announcement, because the screen asks for the permission again and
    // would otherwise still hear a denial.
    permission = 'whileInUse';
    act(() => grants.announceGrant('whileInUse'));
    await settle();
    expect(cardTitles()[0]).toBe('هيئة الطف');
    expect(screen.getAllByText(/^[\d.]+ كم · /)).toHaveLength(5);
    act(() => grants.announceGrant('whileInUse'));
    await settle();
    // One call covers the whole test: none for the denied first check, one for the first grant,
    // none for the repeated one.
    expect(location.getDevicePosition).toHaveBeenCalledTimes(1);
  });

  it('takes its fix after a grant announced while its first check was still under way', async () => {
    // Collects the resolver of each permission query in the order asked, so the test can answer
    // them one at a time and hold the first open.
    const answers: ((permission: LocationPermission) => void)[] = [];
    const location = {
      ...fakeLocation({ position: onTheRoad }),
      queryLocationPermission: () =>
        new Promise<LocationPermission>((resolve) => answers.push(resolve)),
    };
    const grants = createLocationGrants();
    mountList(road, location, { grants });
    await waitForRows();
    await settle();
    // The grant arrives while the first query is unanswered. That query then reports the outdated
    // denial, which must not swallow the grant: a second query has to follow, and its answer
    // brings the fix.
    act(() => grants.announceGrant('whileInUse'));
    await act(async () => {
      answers[0]?.('denied');
      await Promise.resolve();
    });
    await settle();
    expect(answers).toHaveLength(2);
    await act(async () => {
      answers[1]?.('whileInUse');
      await Promise.resolve();
    });
    await settle();
    expect(cardTitles()[0]).toBe('هيئة الطف');
  });

  it.each<[string, FakeLocationSetup, boolean]>([
    ['the location service is off', { serviceOn: false }, false],
    ['the permission is denied', { permission: 'denied' }, false],
    ['the permission is denied forever', { permission: 'deniedForever' }, false],
    ['the service query fails', { failing: 'service' }, false],
    ['the position fails', { failing: 'position' }, true],
  ])(
    'stays in alphabetical order with the fixed label when %s',
    async (_, setup, asksForPosition) => {
      const location = fakeLocation({ position: onTheRoad, ...setup });
      mountList(road, location);
      await waitForRows();
      await settle();
      expect(cardTitles()).toEqual(inAlphabeticalOrder);
      expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '10');
      expect(screen.queryByText(/^[\d.]+ كم · /)).toBeNull();
      // Compares the complete list of calls: a failing position was asked for exactly once, with
      // medium accuracy, while the other setups stop before asking.
      expect(location.getDevicePosition.mock.calls).toEqual(asksForPosition ? [['medium']] : []);
    },
  );

  it('follows document changes live', async () => {
    const { backend } = mountList(road);
    await waitForRows();
    // Activating s5 raises the available count from 6 to 7 and leaves the registered count at 7;
    // deleting s1 then lowers the latter to 6.
    act(() =>
      backend.control.setDocument('mowakeb', 's5', { name: 'موكب بغداد المغلق', isActive: true }),
    );
    await settle();
    expect(cardTitles()).toContain('موكب بغداد المغلق');
    expect(tile('المواكب المتاحة حالياً')).toBe('7');
    act(() => backend.control.deleteDocument('mowakeb', 's1'));
    await settle();
    expect(cardTitles()).not.toContain('موكب الكوت');
    expect(tile('المواكب المسجلة')).toBe('6');
  });
});

describe('ListScreen: feed states', () => {
  it('shows a loading indicator until the first list, with the panel usable', async () => {
    const { backend } = mountList(road);
    // Comes straight after mounting, before anything is awaited, so that the first list is still
    // held back.
    backend.control.holdReplies();
    // getByRole fails on more than one match, so this is the loading circle alone; the header with
    // its own bar is not drawn until a list is there.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(rows()).toHaveLength(0);
    // The text lives in ListScreen, not in the rows, so what is typed while waiting already
    // filters the first list.
    await typeSearch('الكوت');
    expect(screen.getByRole('progressbar')).toBeVisible();
    backend.control.releaseReplies();
    await waitForRows();
    expect(cardTitles()).toEqual(['موكب الكوت']);
  });

  it('shows only the error text on a feed error, and the list again with the next list', async () => {
    const { backend } = mountList(road);
    await waitForRows();
    act(() => backend.control.failWatchers('mowakeb', 'unavailable'));
    expect(await screen.findByText('حدث خطأ أثناء جلب البيانات')).toBeVisible();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('قائمة المواكب الحسينية الخدمية:')).toBeNull();
    // The panel stays in place during the error, and both choices must survive until the rows
    // return.
    await typeSearch('الطف');
    await chooseGovernorate('بغداد');
    // A new list ends the error without a retry. Both s8 and s3 fit the search and the
    // governorate, hence two cards in name order.
    act(() =>
      backend.control.setDocument('mowakeb', 's8', {
        name: 'موكب الطف الجديد',
        governorate: 'بغداد',
        isActive: true,
      }),
    );
    await settle();
    expect(screen.queryByText('حدث خطأ أثناء جلب البيانات')).toBeNull();
    expect(cardTitles()).toEqual(['موكب الطف الجديد', 'هيئة الطف']);
  });

  it('offers a retry on a feed error that watches the stations afresh', async () => {
    const { backend } = mountList(road);
    await waitForRows();
    // Taken before the failure, since the retry must bring back the same cards without any
    // document having changed.
    const listed = cardTitles();
    act(() => backend.control.failWatchers('mowakeb', 'unavailable'));
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.queryByText('حدث خطأ أثناء جلب البيانات')).toBeNull();
    expect(cardTitles()).toEqual(listed);
  });
});

describe('ListScreen: statistics', () => {
  it('starts at 14520 and 380 without a statistics document', async () => {
    mountList(road);
    await waitForRows();
    expect(tile('مجموع الزيارات')).toBe('14520');
    expect(tile('المتواجدون حالياً')).toBe('380');
  });

  it('follows the document, keeping defaults for absent values and last values when it goes', async () => {
    const { backend } = mountList(road);
    await waitForRows();
    act(() => backend.control.setDocument('stats', 'app_stats', { activeVisitors: 12 }));
    await settle();
    expect([tile('مجموع الزيارات'), tile('المتواجدون حالياً')]).toEqual(['14520', '12']);
    // A null counts as absent: activeVisitors returns to the default 380 instead of keeping the 12
    // from the event before.
    act(() =>
      backend.control.setDocument('stats', 'app_stats', {
        totalVisits: 1234567,
        activeVisitors: null,
      }),
    );
    await settle();
    expect([tile('مجموع الزيارات'), tile('المتواجدون حالياً')]).toEqual(['1234567', '380']);
    act(() =>
      backend.control.setDocument('stats', 'app_stats', { totalVisits: 99, activeVisitors: 7 }),
    );
    // Follows the write without a settle between, and 99 and 7 must not remain. The kept 1234567
    // is what tells last values from defaults, as 380 is both.
    act(() => backend.control.deleteDocument('stats', 'app_stats'));
    await settle();
    expect([tile('مجموع الزيارات'), tile('المتواجدون حالياً')]).toEqual(['1234567', '380']);
    expect(reportUnhandledError).not.toHaveBeenCalled();
  });

  it.each([
    ['a fractional number', 12.5],
    ['a text', '12'],
  ])('drops an event holding %s and reports it as uncaught', async (_, value) => {
    const { backend } = mountList(road, undefined, { withoutStatistics: false });
    await waitForRows();
    await settle();
    expect([tile('مجموع الزيارات'), tile('المتواجدون حالياً')]).toEqual(['15873', '412']);
    // One bad field discards the whole event: the valid 20000 is not taken over either. The good
    // event after it shows that the subscription goes on.
    act(() =>
      backend.control.setDocument('stats', 'app_stats', {
        totalVisits: 20000,
        activeVisitors: value,
      }),
    );
    await settle();
    expect([tile('مجموع الزيارات'), tile('المتواجدون حالياً')]).toEqual(['15873', '412']);
    expect(reportUnhandledError).toHaveBeenCalledWith(expect.any(TypeError));
    act(() =>
      backend.control.setDocument('stats', 'app_stats', { totalVisits: 20000, activeVisitors: 5 }),
    );
    await settle();
    expect([tile('مجموع الزيارات'), tile('المتواجدون حالياً')]).toEqual(['20000', '5']);
  });

  it('reports errors of the subscription as uncaught and keeps the values', async () => {
    const { backend } = mountList(road);
    await waitForRows();
    act(() => backend.control.failWatchers('stats', 'permission-denied'));
    await settle();
    // Matches an equal error, not the same object, so the message is what counts.
    expect(reportUnhandledError).toHaveBeenCalledWith(new Error('permission-denied'));
    expect(tile('مجموع الزيارات')).toBe('14520');
  });

  it('writes a log line when the subscription cannot be set up', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    mountList(road, undefined, {
      // Passes the station feeds through and makes only the statistics throw, during the call
      // itself. Such a failure is logged and not reported as uncaught, unlike an error that
      // arrives through a running subscription, and the list still loads with the default figures.
      stationSource: (source) => ({
        watchStations: () => source.watchStations(),
        watchStationsOrigin: () => source.watchStationsOrigin(),
        prefetchStations: () => undefined,
        watchStatistics: () => {
          throw new Error('no connection');
        },
      }),
    });
    await waitForRows();
    expect(debug).toHaveBeenCalledWith('خطأ في الاستماع للإحصائيات: Error: no connection');
    expect(tile('مجموع الزيارات')).toBe('14520');
    expect(reportUnhandledError).not.toHaveBeenCalled();
  });
});
