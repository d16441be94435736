// The visitors' station list in Chromium on the local backend: order and distances with and
// without a position, search and governorate filter, unfolding far down, live updates.
import type { Locator, Page } from '@playwright/test';
import { MowkebModel } from '../src/models/MowkebModel';
import { demoStations } from '../src/platform/backend/local/demoData';
import { expect, onTheRoad, test, visitorsButtonName } from './support/fixtures';

const fixedLabel = 'متبقي 80 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة (من النجف)';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'البحث عن موكب...' });
const rows = (page: Page) => page.getByRole('listitem');
const cards = (page: Page) => rows(page).filter({ has: page.locator('.station-card') });
const scroller = (page: Page) => page.getByRole('list').locator('..');

/** The cards' titles, without the pole's badge on the title line. */
async function titles(page: Page): Promise<string[]> {
  return cards(page)
    .locator('.station-title')
    .evaluateAll((elements) =>
      elements.map((title) =>
        [...title.childNodes]
          .filter((node) => !(node instanceof Element && node.classList.contains('station-pole')))
          .map((node) => node.textContent)
          .join(''),
      ),
    );
}

async function distances(page: Page): Promise<number[]> {
  const distances = await cards(page).locator('.station-distance').allTextContents();
  return distances.map((text) => Number(/^(\d+\.\d) كم/.exec(text)?.[1]));
}

/** The active demo stations' names as a reader files them: by the word after a leading «ال». */
function demoTitlesByName(): string[] {
  const collator = new Intl.Collator('ar');
  const filed = (name: string) => name.trim().replace(/^ال/, '');
  return demoStations()
    .map((document) => MowkebModel.fromMap(document.data, document.id))
    .filter((station) => station.isActive && station.name.trim() !== '')
    .map((station) => station.name)
    .sort((a, b) => collator.compare(filed(a), filed(b)) || collator.compare(a.trim(), b.trim()));
}

/**
 * Waits until the rows have stopped moving (rows newly in sight are measured after a jump): the
 * same places in three readings, each taken two frames after the last, so that a scroll event,
 * a resize observer and the renders they cause have all had their frame.
 */
async function layoutSettled(page: Page): Promise<void> {
  const layout = () =>
    page.getByRole('list').evaluate(async (list) => {
      await new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      });
      return [...list.children]
        .map((row) => `${row.getAttribute('aria-posinset')}@${row.getBoundingClientRect().top}`)
        .join();
    });
  let before = await layout();
  let unchanged = 0;
  await expect
    .poll(async () => {
      const now = await layout();
      unchanged = now === before ? unchanged + 1 : 0;
      before = now;
      return unchanged >= 2;
    })
    .toBe(true);
}

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box.y;
}

test('with a position: nearest first with distances, and the remaining way', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.visit();
  await expect(
    page.getByText('متبقي 37.8 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة'),
  ).toBeVisible();
  await expect(cards(page).first().locator('.station-distance')).toBeVisible();
  const shown = await distances(page);
  // Under the whole header only a few cards are built at first.
  expect(shown.length).toBeGreaterThanOrEqual(3);
  expect(shown.every((distance) => Number.isFinite(distance))).toBe(true);
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '53');
});

test('location denied, continued without tracking: alphabetical order, no distances, the fixed label', async ({
  page,
  app,
}) => {
  await app.visit();
  await expect(page.getByText(fixedLabel)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '10');
  const shown = await titles(page);
  expect(shown.length).toBeGreaterThanOrEqual(3);
  expect(shown).toEqual(demoTitlesByName().slice(0, shown.length));
  await expect(page.locator('.station-distance:visible')).toHaveCount(0);
  const direction = await page
    .getByRole('list')
    .evaluate((list) => list.closest('[dir]')?.getAttribute('dir'));
  expect(direction).toBe('rtl');
});

test('a grant through the explanation dialog sorts the list shown by distance at once', async ({
  page,
  app,
}) => {
  await app.open();
  await page.getByRole('button', { name: visitorsButtonName }).click();
  await expect(page.getByText(fixedLabel)).toBeVisible();
  // The visitor answers the browser's question with yes.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(onTheRoad);
  await page.getByRole('button', { name: 'السماح بتحديد الموقع وتفعيل التتبع' }).click();
  await expect(cards(page).first().locator('.station-distance')).toBeVisible();
  await expect(page.getByText(fixedLabel)).toHaveCount(0);
  const shown = await distances(page);
  expect(shown.every((distance) => Number.isFinite(distance))).toBe(true);
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
});

test('search, governorate filter and clearing the search', async ({ page, app }) => {
  await app.visit();
  await searchField(page).fill('بغداد');
  await expect(cards(page).first()).toBeVisible();
  for (const row of await cards(page).all()) await expect(row).toContainText('بغداد');
  const clear = page.getByRole('button', { name: 'مسح البحث' });
  await expect(clear).toBeVisible();

  await page.getByRole('combobox', { name: 'تصفية حسب المحافظة:' }).click();
  const menu = page.getByRole('listbox');
  await expect(menu.getByRole('option')).toHaveCount(20);
  await expect(menu.locator('xpath=ancestor-or-self::*[@dir="rtl"]').first()).toBeAttached();
  await menu.getByRole('option', { name: 'النجف الأشرف' }).click();
  await expect(page.getByRole('combobox')).toHaveText('النجف الأشرف');
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByText('لا توجد مواكب تطابق البحث حالياً.')).toBeVisible();

  await clear.click();
  await expect(searchField(page)).toHaveValue('');
  await expect(clear).toHaveCount(0);
  await expect(cards(page).first()).toContainText('📍 النجف الأشرف');
  for (const row of await cards(page).all()) await expect(row).toContainText('النجف الأشرف');
});

test('a card unfolded far down pushes the rows below it down without moving itself', async ({
  page,
  app,
}) => {
  await app.visit({ init: { stationCount: 5000 } });
  await scroller(page).evaluate((element) => {
    element.scrollTop = 250_000;
  });
  await expect(rows(page).first()).not.toHaveAttribute('aria-posinset', '1');
  await layoutSettled(page);
  // The first card wholly in sight (rows just outside the viewport are built too).
  const listTop = await top(scroller(page));
  const shownTops = await Promise.all((await cards(page).all()).map(top));
  const index = shownTops.findIndex((y) => y > listTop);
  const card = cards(page).nth(index);
  const next = cards(page).nth(index + 1);
  const [cardTop, nextTop] = [await top(card), await top(next)];
  const scrollBefore = await scroller(page).evaluate((element) => element.scrollTop);
  const listHeight = () =>
    page.getByRole('list').evaluate((element) => element.getBoundingClientRect().height);
  const [heightBefore, foldedHeight] = [await listHeight(), nextTop - cardTop];

  // In the very first frame with the card unfolded, the next row already lies below it.
  const firstFrame = page.evaluate(
    () =>
      new Promise<{ cardBottom: number; nextTop: number }>((resolve) => {
        const list = document.querySelector('[role="list"]');
        if (list === null) throw new Error('no list');
        const observer = new MutationObserver(() => {
          const row = list.querySelector('[aria-expanded="true"]')?.closest('[role="listitem"]');
          const following = row?.nextElementSibling;
          if (row === null || row === undefined || following === null || following === undefined)
            return;
          observer.disconnect();
          requestAnimationFrame(() => {
            resolve({
              cardBottom: row.getBoundingClientRect().bottom,
              nextTop: following.getBoundingClientRect().top,
            });
          });
        });
        observer.observe(list, {
          subtree: true,
          attributes: true,
          attributeFilter: ['aria-expanded'],
        });
      }),
  );
  await card.getByRole('button', { expanded: false }).click();
  const frame = await firstFrame;
  expect(frame.nextTop).toBeGreaterThanOrEqual(frame.cardBottom - 0.5);
  // The one unfolded card (names repeat among thousands of stations).
  const unfolded = rows(page).filter({ has: page.locator('[aria-expanded="true"]') });
  await expect(unfolded.getByText('الخدمات المتوفرة:')).toBeVisible();
  await expect(unfolded.getByText('قائمة الطعام (الوجبات):')).toBeVisible();
  await layoutSettled(page);
  const grown = await unfolded.evaluate((element) => element.getBoundingClientRect().height);
  expect(await top(unfolded)).toBeCloseTo(cardTop, 0);
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(scrollBefore);
  const nextAfter = await top(next);
  expect(nextAfter).toBeGreaterThan(nextTop + 150);
  expect(nextAfter).toBeCloseTo(cardTop + grown, 0);
  // The list grows by as much (its rows measured in whole pixels), so its last row can still be
  // reached.
  const grownBy = grown - foldedHeight;
  await expect
    .poll(async () => Math.abs((await listHeight()) - heightBefore - grownBy))
    .toBeLessThan(1.5);

  // Scrolling it out of sight and back keeps it unfolded.
  await scroller(page).evaluate((element) => {
    element.scrollTop -= 4000;
  });
  await expect(unfolded).toHaveCount(0);
  await scroller(page).evaluate((element, back) => {
    element.scrollTop = back;
  }, scrollBefore);
  await expect(unfolded.getByText('الخدمات المتوفرة:')).toBeVisible();
  expect(await unfolded.evaluate((element) => element.getBoundingClientRect().height)).toBe(grown);
});

test('a long list is whole: rows in sight at every place, the last one at the end, and scrolling up keeps what is read in place', async ({
  page,
  app,
}) => {
  await app.visit({ init: { stationCount: 5000 } });
  // Every fifth row as tall as a title on two lines, which no folded card's estimate foresees.
  await page.addStyleTag({
    content:
      '[aria-posinset$="3"] .station-title, [aria-posinset$="8"] .station-title { padding-bottom: 24px }',
  });
  const list = page.getByRole('list');
  await expect(cards(page).first()).toBeVisible();
  const setSize = Number(await rows(page).first().getAttribute('aria-setsize'));
  expect(setSize).toBeGreaterThan(4000);

  // At the very end: the last station, its bottom at the bottom of the view. The rows found
  // there are measured as they come into sight, so the list grows a little: a second swipe.
  for (let swipe = 0; swipe < 2; swipe++) {
    await scroller(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await layoutSettled(page);
  }
  await expect(rows(page).last()).toHaveAttribute('aria-posinset', String(setSize));
  const end = await scroller(page).evaluate((element) => {
    const last = element.querySelector('[role="listitem"]:last-child');
    return {
      gap: element.getBoundingClientRect().bottom - (last?.getBoundingClientRect().bottom ?? 0),
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    };
  });
  expect(end.atEnd).toBe(true);
  expect(Math.abs(end.gap)).toBeLessThan(1);

  // From the middle upwards, a finger's step at a time. Taller rows come into sight from above
  // and are measured; the row read stays under the finger.
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  await layoutSettled(page);
  const firstInSight = () =>
    scroller(page).evaluate((element) => {
      const viewTop = element.getBoundingClientRect().top;
      const row = [...element.querySelectorAll('[role="listitem"]')].find(
        (candidate) => candidate.getBoundingClientRect().top >= viewTop,
      );
      if (row === undefined) throw new Error('no row in sight');
      return {
        position: row.getAttribute('aria-posinset'),
        top: row.getBoundingClientRect().top,
        viewTop,
      };
    });
  const heights = new Set<number>();
  for (let step = 0; step < 40; step++) {
    const before = await firstInSight();
    await scroller(page).evaluate((element) => {
      element.scrollTop -= 50;
    });
    await layoutSettled(page);
    const moved = await list
      .locator(`[aria-posinset="${String(before.position)}"]`)
      .evaluate((row) => row.getBoundingClientRect().top);
    expect(moved - before.top).toBeCloseTo(50, 0);
    for (const height of await rows(page).evaluateAll((all) =>
      all.map((row) => row.getBoundingClientRect().height),
    ))
      heights.add(Math.round(height));
  }
  // The walk met rows of more than one height, so it tested the measured rows.
  expect(heights.size).toBeGreaterThan(1);
});

/** How far the view's bottom lies below the last row built: an empty band when above 0. */
function bandUnderRows(page: Page): Promise<number> {
  return scroller(page).evaluate((element) => {
    const last = element.querySelector('[role="listitem"]:last-child');
    return element.getBoundingClientRect().bottom - (last?.getBoundingClientRect().bottom ?? 0);
  });
}

test('a view that grows without a render (a phone turned, the keyboard closed) fills with rows', async ({
  page,
  app,
}) => {
  await app.visit({ init: { stationCount: 500 } });
  await expect(cards(page).first()).toBeVisible();
  await layoutSettled(page);
  await page.setViewportSize({ width: 390, height: 1600 });
  await layoutSettled(page);
  // The last row built reaches past the bottom of the taller view: no empty band under it.
  expect(await bandUnderRows(page)).toBeLessThanOrEqual(0);
});

test('rows that grow without a render (the font arriving) are measured, and what is read stays in place', async ({
  page,
  app,
}) => {
  await app.visit({ init: { stationCount: 500 } });
  await expect(cards(page).first()).toBeVisible();
  await scroller(page).evaluate((element) => {
    element.scrollTop = 3000;
  });
  await layoutSettled(page);
  // The row at the top of the view, and how far its top lies from the view's.
  const atTop = () =>
    scroller(page).evaluate((element) => {
      const viewTop = element.getBoundingClientRect().top;
      const row = [...element.querySelectorAll('[role="listitem"]')].find(
        (item) => item.getBoundingClientRect().bottom > viewTop,
      );
      return {
        title: row?.querySelector('.station-title bdi')?.textContent,
        offset: Math.round((row?.getBoundingClientRect().top ?? 0) - viewTop),
      };
    });
  const before = await atTop();
  // Every title grows, the row built above the view among them; the view itself keeps its size.
  await page.addStyleTag({ content: '.station-title { font-size: 28px; line-height: 44px; }' });
  await layoutSettled(page);
  expect(await atTop()).toEqual(before);
  expect(await bandUnderRows(page)).toBeLessThanOrEqual(0);
});

test('changes through the backend show at once; a feed error shows only its text', async ({
  page,
  app,
}) => {
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  const [first] = await titles(page);
  // A name that comes before every demo station's, so the changed card is the first one.
  await app.local((control) => {
    control.setDocument('mowakeb', 'station-00001', {
      name: 'أهل تجربة التحديث',
      isActive: true,
      governorate: 'بغداد',
    });
    control.setDocument('stats', 'app_stats', { totalVisits: 20001, activeVisitors: 9 });
  });
  await expect(cards(page).first()).toContainText('أهل تجربة التحديث');
  await expect(cards(page).first()).toContainText('📍 بغداد');
  expect(first).not.toBe('أهل تجربة التحديث');
  await expect(page.getByText('20001', { exact: true })).toBeVisible();
  await expect(page.getByText('9', { exact: true })).toBeVisible();

  await app.local((control) => control.failWatchers('mowakeb', 'unavailable'));
  await expect(page.getByText('حدث خطأ أثناء جلب البيانات')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await searchField(page).fill('تجربة');
  await app.local((control) => control.deleteDocument('mowakeb', 'station-00002'));
  await expect(page.getByText('حدث خطأ أثناء جلب البيانات')).toHaveCount(0);
  expect(await titles(page)).toEqual(['أهل تجربة التحديث']);
});

test('after a second delivered list, a swipe down through the header and unfolded cards moves every row by the step and leaves no empty band', async ({
  page,
  app,
}) => {
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  // A second list: the heights measured for the first belong to it alone.
  await app.local(
    (control, count) =>
      control.replaceCollection(
        'mowakeb',
        Array.from({ length: count }, (_, index) => ({
          id: `second-${String(index)}`,
          data: { name: `موكب ${String(1000 + index)}`, isActive: true, phone: '0770' },
        })),
      ),
    60,
  );
  await expect(cards(page).first()).toContainText('موكب 1000');
  for (const name of ['موكب 1000', 'موكب 1001', 'موكب 1002'])
    await page.getByRole('button', { name, expanded: false }).click();
  await layoutSettled(page);

  const step = 60;
  for (let swipe = 0; swipe < 30; swipe++) {
    const before = await scroller(page).evaluate((element) => {
      const viewTop = element.getBoundingClientRect().top;
      const row = [...element.querySelectorAll('[role="listitem"]')].find(
        (candidate) => candidate.getBoundingClientRect().bottom > viewTop + 1,
      );
      return {
        position: row?.getAttribute('aria-posinset'),
        top: row?.getBoundingClientRect().top,
      };
    });
    await scroller(page).evaluate((element, by) => {
      element.scrollTop += by;
    }, step);
    await layoutSettled(page);
    const after = await scroller(page).evaluate((element, position) => {
      const view = element.getBoundingClientRect();
      const row = element.querySelector(`[aria-posinset="${String(position)}"]`);
      const last = element.querySelector('[role="listitem"]:last-child');
      return {
        top: row?.getBoundingClientRect().top,
        // How far the built rows fall short of the view's bottom.
        band: view.bottom - (last?.getBoundingClientRect().bottom ?? view.top),
      };
    }, before.position);
    expect((before.top ?? 0) - (after.top ?? 0), `swipe ${String(swipe)}`).toBeCloseTo(step, 0);
    expect(after.band, `swipe ${String(swipe)}`).toBeLessThanOrEqual(0.5);
  }
});

test('Escape typed in the search field closes an open tooltip; the field keeps its text and focus', async ({
  page,
  app,
}) => {
  await app.visit();
  const field = searchField(page);
  await field.click();
  await page.keyboard.type('كربلاء');
  // The pointer rests on the theme switch: its tooltip opens, and the field keeps the focus.
  await page.getByRole('button', { name: /^الوضع (?:الفاتح|الداكن)$/ }).hover();
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toBeVisible();
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(tooltip).toBeHidden();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('كربلاء');
});
