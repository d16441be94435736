/*
 * Tests a station's card inside a mounted list instead of alone: its folded header, its unfolded
 * details, its tel: link and its live status. A test mounts a list of stations, waits until their
 * cards show, finds a card by its title and unfolds it before it reads the details. Two stations
 * serve several tests: `bare`, whose texts are largely empty, and `full`, whose texts are filled
 * in. The link functions and the error reporter are mocks, so a tap on the call button is judged
 * by what reaches them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { darkTokens } from '../../utils/themeTokens';
import { canOpenLink, openLink } from '../../platform/links';
import type { Position } from '../../platform/location/types';
import {
  cardSubtitles,
  cardWays,
  cardTitles,
  fakeLocation,
  layOutEveryRow,
  mountList,
  resetList,
  station,
  waitForRows,
} from '../../test/listTestKit';

// Vitest hoists these calls above the imports, so `canOpenLink` and `openLink` imported above are
// already the mocks. They return undefined until a test gives them a result.
vi.mock('../../platform/links', () => ({ canOpenLink: vi.fn(), openLink: vi.fn() }));
vi.mock('../../app/uncaughtErrors', () => ({ reportUnhandledError: vi.fn() }));

const here: Position = { latitude: 32.3, longitude: 44.18 };
// 0.04 km north of `here`.
const nearby = {
  latitude: here.latitude + 0.04 / ((6371 * Math.PI) / 180),
  longitude: here.longitude,
};

/**
 * The distance of 0.04 km is divided by the length of one degree of latitude, 6371 × π / 180 ≈
 * 111.19 km, which puts this station about 0.00036 degrees north. That is close enough to be shown
 * as 0.0 km. The empty texts and the empty `amenities` and `menu` lead to the substitutes.
 */
const bare = station('bare', {
  name: '',
  ownerName: '',
  phone: '',
  locationDetails: '',
  governorate: 'بابل (الحلة)',
  amenities: {},
  menu: {},
  ...nearby,
});

/**
 * Mixes values that are easily confused: `sleeping` is the text 'true' and not the boolean,
 * `lunch` is three spaces and not empty, and dinner is absent. It has a latitude but no longitude,
 * which is not enough for a distance.
 */
const full = station('full', {
  name: 'موكب أنصار الحسين',
  ownerName: 'حيدر الموسوي',
  phone: '0770 123-4567',
  type: 'موكب عزاء',
  governorate: 'بغداد',
  locationDetails: 'عمود 1200 - طريق يا حسين',
  latitude: 32.5,
  amenities: { wifi: true, pool: false, sleeping: 'true' },
  menu: { breakfast: 'قيمر وعسل', lunch: '   ' },
});

beforeEach(() => {
  layOutEveryRow();
});

afterEach(() => {
  resetList();
});

/**
 * Matches the title anywhere in the row's text, unfolded details included, and returns the first
 * row that has it. Titles in one test must therefore not occur in another row's text. A missing
 * card throws here with its title, instead of failing later on undefined.
 */
function card(title: string): HTMLElement {
  const row = screen.getAllByRole('listitem').find((item) => item.textContent.includes(title));
  if (row === undefined) throw new Error(`no card titled ${title}`);
  return row;
}

/**
 * Works only on a folded card, because the query asks for a button with `expanded: false` and
 * throws when there is none. To fold a card, a test clicks the button with `expanded: true`
 * itself.
 */
async function unfold(title: string): Promise<HTMLElement> {
  const row = card(title);
  await userEvent.click(within(row).getByRole('button', { expanded: false }));
  return row;
}

/**
 * Goes from the label up to its direct parent, which has to be the element that also holds the
 * icon and the mark. A further wrapper around the label would make the chip checks look in the
 * wrong element.
 */
function chip(row: HTMLElement, label: string): HTMLElement {
  const element = within(row).getByText(label).parentElement;
  if (element === null) throw new Error(`no chip ${label}`);
  return element;
}

/** An offered chip: its icon in green, no mark. */
function expectOffered(chipElement: HTMLElement): void {
  // The expected colours come from the dark theme's tokens, so these checks hold only while the
  // list is mounted in that theme.
  expect(chipElement.querySelector('.station-icon')).toHaveStyle({
    color: darkTokens.list.chipAvailableIcon,
  });
  expect(chipElement.querySelector('.station-chip-mark')).toBeNull();
}

/**
 * A chip not offered: more than colour tells it, a mark and words that say the service is
 * missing; its icon fades, its label keeps a readable colour.
 */
function expectNotOffered(chipElement: HTMLElement): void {
  const [icon] = chipElement.querySelectorAll('.station-icon');
  expect(icon).toHaveStyle({ opacity: '0.4', color: darkTokens.list.mutedIcon });
  expect(chipElement.querySelector('.station-chip-mark')).not.toBeNull();
  // The pattern is anchored at the start, so the mark may not put any text of its own before the
  // label.
  expect(chipElement).toHaveTextContent(/^لا يوجد /);
  // Opacity on the chip itself would fade the label together with the icon, so the fading has to
  // sit on the icon alone.
  expect(chipElement).not.toHaveStyle({ opacity: '0.4' });
  expect(chipElement.querySelector('.station-chip-label')).toHaveStyle({
    color: darkTokens.list.chipUnavailableText,
  });
}

describe('station card', () => {
  it('shows the substitutes, dimmed chips and empty meals of a bare station', async () => {
    mountList([bare], fakeLocation({ position: here }));
    await waitForRows();
    // The position reaches the list asynchronously, so the distance may come after the rows do.
    // Hence the wait here, although the rows are already shown.
    await waitFor(() => expect(cardWays()).toEqual(['0.0 كم · 0 د']));
    expect(cardSubtitles()).toEqual(['📍 بابل (الحلة) ']);
    const row = await unfold('موكب بلا اسم');
    // Empty fields are not all treated alike: the location details and the phone lose their line,
    // caption included, while the owner keeps the line and gets a substitute name.
    expect(within(row).queryByText('تفاصيل الموقع:')).toBeNull();
    expect(within(row).getByText('المسؤول:')).toBeVisible();
    expect(within(row).getByText('خادم الحسين')).toBeVisible();
    expect(within(row).queryByText('الهاتف:')).toBeNull();
    expect(within(row).getByText('الخدمات المتوفرة:')).toBeVisible();
    for (const label of [
      'لا يوجد إنترنت',
      'لا يوجد مبيت',
      'لا يوجد كادر نسائي',
      'لا يوجد توزيع مياه',
    ]) {
      expectNotOffered(chip(row, label));
    }
    // The wording of an offered service must be gone, not shown beside the wording of the missing
    // one.
    expect(within(row).queryByText('مبيت متوفر')).toBeNull();
    expect(within(row).getByText('قائمة الطعام (الوجبات):')).toBeVisible();
    expect(within(row).getAllByText('لا توجد تفاصيل')).toHaveLength(3);
    // `bare` names no type of its own and has to count as the default one, which gives 'service'.
    // `full` has another type and gives 'other'.
    expect(row.querySelector('[data-kind]')).toHaveAttribute('data-kind', 'service');
  });

  it('shows the details, chips and meals of a full station', async () => {
    mountList([full], fakeLocation({ position: here }));
    await waitForRows();
    // A position but no longitude: the subtitle carries no distance.
    expect(cardSubtitles()).toEqual(['📍 بغداد ']);
    const row = await unfold('موكب أنصار الحسين');
    expect(row.querySelector('[data-kind]')).toHaveAttribute('data-kind', 'other');
    expect(within(row).getByText('تفاصيل الموقع:')).toBeVisible();
    expect(within(row).getByText('عمود 1200 - طريق يا حسين')).toBeVisible();
    expect(within(row).getByText('حيدر الموسوي')).toBeVisible();
    expect(within(row).getByText('0770 123-4567')).toBeVisible();
    expectOffered(chip(row, 'إنترنت مجاني'));
    // Only the boolean true counts as offered.
    for (const label of ['لا يوجد مبيت', 'لا يوجد كادر نسائي', 'لا يوجد توزيع مياه']) {
      expectNotOffered(chip(row, label));
    }
    // Reads each meal from the element right after its caption. `textContent` keeps white space as
    // it is, whereas a text query would trim it and could not tell the three spaces of the lunch
    // from nothing.
    const meals = ['الفطور', 'الغداء', 'العشاء'].map(
      (label) => within(row).getByText(label).nextElementSibling?.textContent,
    );
    // The blank lunch is shown as stored, since only a missing meal gets the substitute.
    expect(meals).toEqual(['قيمر وعسل', '   ', 'لا توجد تفاصيل']);
  });

  it('shows every stored text isolated and without bidi controls; the link dials what is shown', async () => {
    // The right-to-left override, which makes the characters after it display in reversed order.
    // Left in a phone number, it would show other digits than the ones dialled.
    const rlo = '\u202E';
    vi.mocked(canOpenLink).mockResolvedValue(true);
    vi.mocked(openLink).mockResolvedValue(true);
    const spoofed = station('spoofed', {
      name: `${rlo}موكب 5`,
      ownerName: `\u2067حيدر\u2069 7`,
      phone: `${rlo}7654 321 0770`,
      governorate: `${rlo}كربلاء المقدسة`,
      locationDetails: `\u202Bعمود 12\u202C`,
      menu: { breakfast: `\u202Aشاي 2`, dinner: `${rlo}رز\u2066` },
      latitude: here.latitude + 11.3 / ((6371 * Math.PI) / 180),
      longitude: here.longitude,
    });
    mountList([spoofed], fakeLocation({ position: here }));
    // North of the visitor, so nearer the shrine: ahead.
    await waitFor(() => expect(cardWays()).toEqual(['أمامك | 11.3 كم · 2 س 50 د | عمود 12']));
    const row = await unfold('موكب 5');
    // Covers the embeddings and overrides (202A to 202E) and the isolates (2066 to 2069), in the
    // details as well as the header, because the row is unfolded by now.
    expect(row.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // The pole's badge is the app's own text, made from the number alone.
    expect(row.querySelector('.station-way .station-pole')).toHaveTextContent(/^عمود 12$/);
    const shown = ['موكب 5', 'كربلاء المقدسة', 'عمود 12', 'حيدر 7', 'شاي 2', 'رز'];
    for (const text of shown) {
      // The text 'عمود 12' is in the row twice, as the pole's badge and as the stored location
      // details. The badge is left out, as it is not a stored text and need not be isolated.
      const stored = within(row)
        .getAllByText(text)
        .filter((element) => !element.classList.contains('station-pole'));
      // Comparing with a list of one also requires that each stored text appears exactly once. The
      // second argument names the text in the failure message.
      expect(
        stored.map((element) => element.tagName),
        text,
      ).toEqual(['BDI']);
    }
    // The phone is held left to right in its stored order, whatever its text.
    expect(within(row).getByText('7654 321 0770').tagName).toBe('BDO');
    expect(within(row).getByText('7654 321 0770')).toHaveAttribute('dir', 'ltr');
    await userEvent.click(within(row).getByRole('button', { name: 'اتصال' }));
    // The link is opened only after the promise of `canOpenLink` resolves, so the call can come
    // after the click has returned. The number keeps its order, loses the override and has its
    // spaces encoded as %20.
    await vi.waitFor(() =>
      expect(openLink).toHaveBeenCalledWith('tel:7654%20321%200770', 'platformDefault'),
    );
  });

  it('folds again on a second tap', async () => {
    mountList([full]);
    await waitForRows();
    const row = await unfold('موكب أنصار الحسين');
    await userEvent.click(within(row).getByRole('button', { expanded: true }));
    // The heading of the services stands for the details as a whole. It has to be absent from the
    // document, not merely hidden.
    expect(within(card('موكب أنصار الحسين')).queryByText('الخدمات المتوفرة:')).toBeNull();
  });

  it('unfolds with Enter and folds with Space from the keyboard', async () => {
    mountList([full]);
    await waitForRows();
    const header = within(card('موكب أنصار الحسين')).getByRole('button', { expanded: false });
    act(() => header.focus());
    await userEvent.keyboard('{Enter}');
    // `header` was looked up once, before the key press, so the test also needs the button to stay
    // the same element when the card unfolds. Replacing it would lose the keyboard focus, and the
    // Space below would reach nothing.
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(within(card('موكب أنصار الحسين')).getByText('الخدمات المتوفرة:')).toBeVisible();
    await userEvent.keyboard(' ');
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps a card unfolded with its station across a search, and unfolds the next one alone', async () => {
    // Only the owner's name carries the letter searched for below, so the first station, which has
    // no owner, drops out. The substitute shown for an empty owner does contain that letter, so
    // the search must go by the stored text and not by the shown one.
    const named = (id: string, name: string, ownerName: string) =>
      station(id, { name, governorate: 'بغداد', ownerName, menu: {}, amenities: {} });
    mountList([
      named('a', 'موكب باب', ''),
      named('b', 'موكب تمر', 'حيدر'),
      named('c', 'موكب جسر', 'حيدر'),
      named('d', 'موكب دار', 'حيدر'),
    ]);
    await waitForRows();
    await unfold('موكب جسر');
    // `getAllByRole` throws when no button is expanded, so a list that folded everything fails
    // here too. The first `bdi` of a header holds the station's name.
    const expanded = () =>
      screen
        .getAllByRole('button', { expanded: true })
        .map((header) => header.querySelector('bdi')?.textContent);
    // Searches the whole document, so that details left behind in a row that now shows another
    // station are counted as well.
    const details = () => [...document.querySelectorAll('.station-details')];
    const expectUnfolded = (title: string) => {
      expect(expanded()).toEqual([title]);
      expect(details()).toHaveLength(1);
      const header = within(card(title)).getByRole('button', { expanded: true });
      // The button has to point at the very details that are open, so the id must follow the
      // station when it moves to another row.
      expect(document.getElementById(header.getAttribute('aria-controls') ?? '')).toBe(
        details()[0],
      );
      expect(within(card(title)).getByText('الخدمات المتوفرة:')).toBeVisible();
    };
    const field = screen.getByRole('textbox', { name: 'البحث عن موكب...' });
    // The unfolded station moves up a row, and the row it leaves shows the next station.
    await userEvent.type(field, 'ح');
    expect(cardTitles()).toEqual(['موكب تمر', 'موكب جسر', 'موكب دار']);
    expectUnfolded('موكب جسر');
    await userEvent.clear(field);
    expect(cardTitles()).toEqual(['موكب باب', 'موكب تمر', 'موكب جسر', 'موكب دار']);
    expectUnfolded('موكب جسر');
    // Folded, and another station unfolded: its own details, and no others.
    await userEvent.click(within(card('موكب جسر')).getByRole('button', { expanded: true }));
    await unfold('موكب دار');
    expectUnfolded('موكب دار');
    expect(within(card('موكب جسر')).queryByText('الخدمات المتوفرة:')).toBeNull();
  });

  it('stays unfolded while a feed error replaces the list, and again with the next list', async () => {
    const { backend } = mountList([full, bare]);
    await waitForRows();
    await unfold('موكب أنصار الحسين');
    act(() => backend.control.failWatchers('mowakeb', 'unavailable'));
    expect(await screen.findByText('حدث خطأ أثناء جلب البيانات')).toBeVisible();
    // Changing a document delivers a list again after the error. The changed station is the folded
    // one, so the unfolded card has to come back without any change of its own.
    act(() => backend.control.setDocument('mowakeb', 'bare', { ...bare.data, name: 'موكب جديد' }));
    await waitForRows();
    // Looked up anew, because the error took the place of the list and the earlier row went with
    // it. The unfolded state therefore has to live outside the card.
    const row = card('موكب أنصار الحسين');
    expect(within(row).getByRole('button', { expanded: true })).toBeVisible();
    expect(within(row).getByText('الخدمات المتوفرة:')).toBeVisible();
  });

  it('answers taps on a card and typing in the search field before React hears them', async () => {
    mountList([full, bare]);
    await waitForRows();
    // React listens at its root, inside the page's body: what the body never hears, React never
    // walks its tree for.
    const heard: string[] = [];
    const hear = (event: Event) => heard.push(event.type);
    const types = ['pointerdown', 'mousedown', 'click', 'keydown', 'input'];
    // Listens in the capture phase, where an event passes the body on its way down to the target.
    // An event stays unheard only if it is stopped above the body, before that point.
    for (const type of types) document.body.addEventListener(type, hear, true);
    try {
      const row = await unfold('موكب أنصار الحسين');
      expect(within(row).getByText('الخدمات المتوفرة:')).toBeVisible();
      const field = screen.getByRole('textbox', { name: 'البحث عن موكب...' });
      act(() => field.focus());
      await userEvent.keyboard('حيدر');
      expect(cardTitles()).toEqual(['موكب أنصار الحسين']);
      // Covers the tap that unfolded the card and the typing together. The checks before it show
      // that both took effect, so an empty list does not just mean that nothing happened.
      expect(heard).toEqual([]);
      // The panel's controls are React's, and React still hears them.
      await userEvent.click(screen.getByRole('button', { name: 'قسم للنساء' }));
      // Also shows that the listeners work, without which the empty list above would prove
      // nothing.
      expect(heard).toContain('click');
      expect(cardTitles()).toEqual([]);
    } finally {
      // The body outlives this test, so the listeners are removed even when a check fails. The
      // `true` has to be repeated, since a capture listener is not removed without it.
      for (const type of types) document.body.removeEventListener(type, hear, true);
    }
  });

  it('calls the number through a tel: link in the platform default mode', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(true);
    vi.mocked(openLink).mockResolvedValue(true);
    mountList([full]);
    await waitForRows();
    const row = await unfold('موكب أنصار الحسين');
    await userEvent.click(within(row).getByRole('button', { name: 'اتصال' }));
    await vi.waitFor(() =>
      expect(openLink).toHaveBeenCalledWith('tel:0770%20123-4567', 'platformDefault'),
    );
    expect(reportUnhandledError).not.toHaveBeenCalled();
  });

  it('does nothing when the device cannot open the link', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(false);
    mountList([full]);
    await waitForRows();
    const row = await unfold('موكب أنصار الحسين');
    await userEvent.click(within(row).getByRole('button', { name: 'اتصال' }));
    await vi.waitFor(() => expect(canOpenLink).toHaveBeenCalledWith('tel:0770%20123-4567'));
    // Lets the promise callbacks that follow the answer of `canOpenLink` run first. Without this
    // pause, the check below could pass merely because it came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Holds only if the calls counted in earlier tests are cleared before this one, since the
    // mocks are shared by all tests here.
    expect(openLink).not.toHaveBeenCalled();
    expect(reportUnhandledError).not.toHaveBeenCalled();
  });

  it("shows the owner's live status: badges folded, lines with their age unfolded, a closed station dimmed", async () => {
    // Read once, so that every time below is relative to the same moment. The ages expected
    // further down follow from it: 12 minutes, 60 minutes shown as an hour, and 180 minutes shown
    // as 3 hours.
    const now = Date.now();
    const minute = 60_000;
    const live = station('live', {
      name: 'موكب الحالة',
      isActive: true,
      status: {
        mealNow: { meal: 'lunch', at: now - 12 * minute, until: now + 60 * minute },
        bedsFull: { at: now - 60 * minute, until: now + 60 * minute },
        // Lapsed: walkers see nothing of it.
        noColdWater: { at: now - 7 * 60 * minute, until: now - minute },
      },
      updatedAt: now - 3 * 60 * minute,
    });
    const closed = station('closed', {
      name: 'موكب مغلق',
      isActive: true,
      status: { closedNow: { at: now - 5 * minute, until: now + 60 * minute } },
    });
    mountList([live, closed], fakeLocation({ position: here }));
    await waitForRows();
    const row = card('موكب الحالة');
    // The exact list also proves that the lapsed status has no badge: its `until` lies one minute
    // in the past, while the other two run for another hour.
    expect(
      Array.from(row.querySelectorAll('.station-status'), (badge) => badge.textContent),
    ).toEqual(['وجبة الآن', 'ممتلئ']);
    expect(row.querySelector('.station-card')).toHaveAttribute('data-closed', 'false');
    const closedRow = card('موكب مغلق');
    expect(closedRow.querySelector('.station-card')).toHaveAttribute('data-closed', 'true');
    expect(within(closedRow).getByText('مغلق الآن')).toBeInTheDocument();

    await unfold('موكب الحالة');
    // Unfolded, the same two statuses become full lines with their age, counted from `at` and not
    // from `updatedAt`. The latter feeds only the line about the owner's last update.
    expect(
      Array.from(row.querySelectorAll('.station-live-status'), (line) => line.textContent),
    ).toEqual(['تُقدَّم الآن: وجبة الغداء · قبل 12 دقيقة', 'المبيت ممتلئ · قبل ساعة']);
    expect(within(row).getByText('آخر تحديث من صاحب الموكب: قبل 3 ساعات')).toBeInTheDocument();
  });
});
