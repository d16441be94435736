// An owner's live status lapses by itself: with the list left untouched and nothing delivered, the
// folded cards lose its badges and the chips count the station again, at the moment it lapses.
import type { Page } from '@playwright/test';
import type { CollectionDocument, FieldMap } from '../src/platform/backend/types';
import { expect, onTheRoad, test } from './support/fixtures';

// Long enough to see the statuses before they lapse on a loaded machine.
const holdMs = 8_000;

const station = (id: string, name: string, status: FieldMap): CollectionDocument => ({
  id,
  data: {
    name,
    ownerName: 'حيدر الكعبي',
    type: 'موكب خدمي',
    isActive: true,
    governorate: 'كربلاء المقدسة',
    locationDetails: 'عمود 1250',
    phone: '07801234567',
    ...onTheRoad,
    amenities: { pool: true },
    menu: {},
    status,
  },
});

const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

test('a lapsing status leaves the folded badges and the chips by itself', async ({ app, page }) => {
  // The page's clock is the machine's: the statuses are dated as the server would date them now.
  const now = Date.now();
  const entry = { at: now, until: now + holdMs };
  await app.allowLocation();
  await app.open();
  await app.local(
    (control, docs) => control.replaceCollection('mowakeb', docs),
    [
      station('closing', 'موكب يغلق قليلاً', { closedNow: entry }),
      station('serving', 'موكب الغداء القصير', { mealNow: { ...entry, meal: 'lunch' } }),
    ],
  );
  await app.enterAsVisitor();
  const closing = card(page, 'موكب يغلق قليلاً');
  const serving = card(page, 'موكب الغداء القصير');
  await expect(closing.locator('.station-status')).toHaveText(['مغلق الآن']);
  await expect(serving.locator('.station-status')).toHaveText(['وجبة الآن']);

  // A closed station is left out by every chip, until its status lapses.
  await page.getByRole('button', { name: 'ماء بارد', exact: true }).click();
  await expect(closing).toHaveCount(0);
  await expect(serving.locator('.station-status')).toHaveText(['وجبة الآن']);
  expect(Date.now() - now, 'the statuses were seen before they lapsed').toBeLessThan(holdMs);

  await expect(serving.locator('.station-status')).toHaveCount(0, { timeout: holdMs + 5_000 });
  await expect(closing).toHaveCount(1);
  await expect(closing.locator('.station-status')).toHaveCount(0);
  await expect(closing.locator('[data-closed="true"]')).toHaveCount(0);
});
