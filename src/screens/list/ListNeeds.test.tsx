/*
 * Mounts the station list over a small made-up road and checks what narrows it, what each card
 * says of distance, side and pole, and when the header folds. Stations are placed by their signed
 * distance from one fixed walker, so the expected orders and sides follow from those numbers. The
 * device's date is set before each mount because the meal chip depends on the hour. Most tests go
 * through mountRoad; those that need other stations mount their own list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shrinePoint } from '../../models/route';
import type { Position } from '../../platform/location/types';
import { LocationHelper } from '../../services/LocationHelper';
import {
  cardPoles,
  cardWays,
  cardTitles,
  fakeLocation,
  layOutEveryRow,
  mountList,
  resetList,
  settle,
  station,
  waitForRows,
} from '../../test/listTestKit';

const walker: Position = { latitude: 32.3, longitude: 44.18 };
/**
 * About 37.8 km, the figure the folded header is expected to show further down.
 */
const walkerToShrineKm = LocationHelper.getHaversineDistance(
  walker.latitude,
  walker.longitude,
  shrinePoint.latitude,
  shrinePoint.longitude,
);

/** A point on the straight way from the walker to the shrine, `km` towards it (back if negative). */
function towardsShrine(km: number) {
  // The fraction of the whole way to cover: 0.75 km of about 37.8 is roughly 0.02 of the latitude
  // and longitude differences. A negative share lands behind the walker, on the same line
  // extended.
  const share = km / walkerToShrineKm;
  return {
    latitude: walker.latitude + (shrinePoint.latitude - walker.latitude) * share,
    longitude: walker.longitude + (shrinePoint.longitude - walker.longitude) * share,
  };
}

/**
 * The odd values are deliberate cases. Station d has sleeping as the string 'true', and c and d
 * have lunches of spaces only; none of these may count. Station e names pole 714, between 705 and
 * 735, yet lies 20 km back, so its number and its place disagree. Stations c and d name no pole.
 */
const road = [
  station('a', {
    name: 'موكب أ',
    governorate: 'كربلاء المقدسة',
    locationDetails: 'عمود 735',
    amenities: { pool: true, sleeping: true },
    menu: { lunch: 'تمن وقيمة' },
    ...towardsShrine(0.75),
  }),
  station('b', {
    name: 'موكب ب',
    governorate: 'بغداد',
    locationDetails: 'العمود ٧٠٥ - يسار الطريق',
    amenities: { pool: true, wifi: true },
    menu: { breakfast: 'شوربة' },
    ...towardsShrine(-0.75),
  }),
  station('c', {
    name: 'هيئة ج',
    governorate: 'بغداد',
    locationDetails: 'قرب الجسر',
    amenities: { womenStaff: true, sleeping: true },
    menu: { dinner: 'هريسة', lunch: '   ' },
    ...towardsShrine(0.09),
  }),
  station('d', {
    name: 'مضيف د',
    governorate: 'كربلاء المقدسة',
    amenities: { pool: true, sleeping: 'true' },
    menu: { lunch: '  ' },
    ...towardsShrine(-0.09),
  }),
  station('e', {
    name: 'موكب هـ',
    governorate: 'بغداد',
    locationDetails: 'عمود 714',
    amenities: { wifi: true, womenStaff: true },
    menu: { lunch: 'برياني' },
    ...towardsShrine(-20),
  }),
];

beforeEach(() => {
  layOutEveryRow();
  // Lunch time by the device's clock; only the date is faked, timers run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 7 is August. The hour is local time, as the chip for a meal now
  // goes by the device's clock.
  vi.setSystemTime(new Date(2026, 7, 20, 13, 0));
});

afterEach(() => {
  vi.useRealTimers();
  resetList();
});

const chipButton = (label: string) => screen.getByRole('button', { name: label });

/**
 * Passing null really means no position, since a default value replaces only undefined. It is
 * played as a denied permission.
 */
async function mountRoad(position: Position | null = walker) {
  mountList(
    road,
    position === null ? fakeLocation({ permission: 'denied' }) : fakeLocation({ position }),
  );
  await waitForRows();
  await settle();
}

/**
 * The options appear only after the click, so the list box is awaited, and the entry is looked up
 * inside it rather than on the whole screen.
 */
async function chooseGovernorate(entry: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'تصفية حسب المحافظة:' }));
  const listbox = await screen.findByRole('listbox');
  await userEvent.click(within(listbox).getByRole('option', { name: entry }));
}

describe('need chips on the list', () => {
  // Columns are the case, the chips to press, the search, the governorate («الكل» leaves the
  // selector untouched) and the titles in the order shown. That order is nearest to the walker
  // first, except in the pole case: there b stands at 705 itself, d about 0.66 km from it and a
  // about 1.5 km.
  it.each<[string, string[], string, string, string[]]>([
    ['cold water', ['ماء بارد'], '', 'الكل', ['مضيف د', 'موكب أ', 'موكب ب']],
    ['sleeping (only the boolean true)', ['مبيت'], '', 'الكل', ['هيئة ج', 'موكب أ']],
    ['a women’s section', ['قسم للنساء'], '', 'الكل', ['هيئة ج', 'موكب هـ']],
    ['internet', ['إنترنت'], '', 'الكل', ['موكب ب', 'موكب هـ']],
    ['a meal now: lunch, spaces are none', ['وجبة الآن'], '', 'الكل', ['موكب أ', 'موكب هـ']],
    ['ahead only: ahead and here', ['أمامي فقط'], '', 'الكل', ['هيئة ج', 'مضيف د', 'موكب أ']],
    ['two services: both needed', ['ماء بارد', 'مبيت'], '', 'الكل', ['موكب أ']],
    ['a service and a search', ['ماء بارد'], 'موكب', 'الكل', ['موكب أ', 'موكب ب']],
    ['a service and a governorate', ['ماء بارد'], '', 'بغداد', ['موكب ب']],
    ['a service, a search and a governorate', ['إنترنت'], 'هـ', 'بغداد', ['موكب هـ']],
    [
      'a service and a pole: nearest the pole first',
      ['ماء بارد'],
      '٧٠٥',
      'الكل',
      ['موكب ب', 'مضيف د', 'موكب أ'],
    ],
    ['nothing passes', ['ماء بارد', 'قسم للنساء'], '', 'الكل', []],
  ])('%s', async (_, chips, search, governorate, expected) => {
    await mountRoad();
    for (const label of chips) {
      await userEvent.click(chipButton(label));
      expect(chipButton(label)).toHaveAttribute('aria-pressed', 'true');
    }
    if (governorate !== 'الكل') await chooseGovernorate(governorate);
    if (search !== '') {
      await userEvent.type(screen.getByRole('textbox', { name: 'البحث عن موكب...' }), search);
    }
    expect(cardTitles()).toEqual(expected);
    // The count can be found by role because every case narrows the list; with nothing narrowing
    // it, the line holding the status is hidden.
    expect(screen.getByRole('status')).toHaveTextContent(`${String(expected.length)} موكب`);
    if (expected.length === 0) {
      expect(screen.getByText('لا توجد مواكب تطابق البحث حالياً.')).toBeVisible();
    }
  });

  it('a second press takes a chip back', async () => {
    await mountRoad();
    await userEvent.click(chipButton('إنترنت'));
    expect(cardTitles()).toEqual(['موكب ب', 'موكب هـ']);
    await userEvent.click(chipButton('إنترنت'));
    expect(chipButton('إنترنت')).toHaveAttribute('aria-pressed', 'false');
    expect(cardTitles()).toHaveLength(5);
  });

  // Hours are decimal: 7.5 becomes hour 7 and 0.5 * 60 = 30 minutes. The 02:00 case holds that the
  // hours after midnight still belong to dinner.
  it.each<[string, number, string[]]>([
    ['breakfast at 07:30', 7.5, ['موكب ب']],
    ['dinner at 02:00', 2, ['هيئة ج']],
    ['dinner from 17:00', 17, ['هيئة ج']],
  ])('a meal now follows the clock: %s', async (_, hour, expected) => {
    // Replaces the 13:00 of beforeEach, and must come before the mount so that the list starts at
    // this hour.
    vi.setSystemTime(new Date(2026, 7, 20, Math.floor(hour), (hour % 1) * 60));
    await mountRoad();
    await userEvent.click(chipButton('وجبة الآن'));
    expect(cardTitles()).toEqual(expected);
  });

  it('without a position «أمامي فقط» is disabled and no card says ahead or behind', async () => {
    await mountRoad(null);
    expect(chipButton('أمامي فقط')).toBeDisabled();
    expect(cardWays().join()).not.toMatch(/أمامك|خلفك/);
  });
});

describe('ahead or behind on the cards', () => {
  // At 90 m either way the card names no side; at 750 m it does.
  it.each<[string, number, number, string]>([
    ['750 m nearer the shrine', 0.75, 12, 'أمامك | '],
    ['90 m nearer', 0.09, 2, ''],
    ['90 m farther', -0.09, 2, ''],
    ['750 m farther', -0.75, 12, 'خلفك | '],
  ])('a station %s: «%s»', async (_, km, minutes, words) => {
    mountList(
      [station('s', { name: 'موكب', ...towardsShrine(km) })],
      fakeLocation({ position: walker }),
    );
    await waitForRows();
    await settle();
    // The distance is unsigned and rounded to one decimal, so 0.75 reads 0.8 and 0.09 reads 0.1;
    // only the words tell the side.
    expect(cardWays()).toEqual([`${words}${Math.abs(km).toFixed(1)} كم · ${String(minutes)} د`]);
  });
});

describe('poles', () => {
  // Western, Arabic and Persian digits, with or without the word for pole, must give the same
  // single result. Poles 705 and 735 are close in number but over 19 km from e on the ground.
  it.each([['714'], ['٧١٤'], ['عمود 714'], ['العمود ۷۱۴']])(
    'a search for %s finds the station at pole 714',
    async (search) => {
      await mountRoad();
      await userEvent.type(screen.getByRole('textbox', { name: 'البحث عن موكب...' }), search);
      expect(cardTitles()).toEqual(['موكب هـ']);
    },
  );

  it('shows each card’s pole as a badge on its way line', async () => {
    await mountRoad();
    expect(cardTitles()).toEqual(['هيئة ج', 'مضيف د', 'موكب أ', 'موكب ب', 'موكب هـ']);
    expect(cardPoles()).toEqual([null, null, 'عمود 735', 'عمود 705', 'عمود 714']);
  });

  it.each<[string, number, string | null]>([
    // Halfway between 735 and 705, and the far station beyond 2 km does not count.
    ['two anchors', 2, 'قرب العمود 720 تقريباً'],
    ['one anchor', 1, null],
    ['no anchor', 0, null],
  ])('the route panel with %s near the walker', async (_, anchors, line) => {
    // Keeps a and b, a alone, or neither. Stations c and e are mounted in each case: c names no
    // pole and e is too far away, so neither can serve as an anchor. The flatMap drops the
    // undefined that indexing may yield by type.
    const near = [road[0], road[1]].slice(0, anchors).flatMap((document) => document ?? []);
    mountList(
      [...near, road[2], road[4]].flatMap((document) => document ?? []),
      fakeLocation({ position: walker }),
    );
    await waitForRows();
    await settle();
    if (line === null) expect(screen.queryByText(/قرب العمود/)).toBeNull();
    else expect(screen.getByText(line)).toBeVisible();
  });
});

describe('the header folds while the list is narrowed', () => {
  // Each narrowing is a function, so its screen queries run only once the list is mounted.
  it.each<[string, () => Promise<void>]>([
    [
      'a search',
      () => userEvent.type(screen.getByRole('textbox', { name: 'البحث عن موكب...' }), 'موكب'),
    ],
    ['a governorate', () => chooseGovernorate('بغداد')],
    ['a chip', () => userEvent.click(chipButton('مبيت'))],
  ])('by %s, to the remaining way and the count', async (_, narrow) => {
    await mountRoad();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
    await narrow();
    // The whole header is folded away (the browser tests see it hidden): out of reach of
    // screen readers too.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('متبقي 37.8 كم')).toBeVisible();
    // Only the form of the count is checked, as each way of narrowing lets a different number
    // through.
    expect(screen.getByRole('status')).toHaveTextContent(/^\d+ موكب$/);
  });

  it('unfolds again when nothing narrows the list', async () => {
    await mountRoad();
    await userEvent.click(chipButton('مبيت'));
    await userEvent.click(chipButton('مبيت'));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The folded line stays mounted, so its text is still found and must be checked for
    // visibility. Queries by role skip hidden elements, which is why the status counts as absent.
    expect(screen.getByText('متبقي 37.8 كم')).not.toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
