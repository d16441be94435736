// The portal's shimmer buttons in the browser: the band of light along the strip's diagonal, its
// sweep from right to left every 3 seconds in the right-to-left portal, and taps at any phase.
import type { Page } from '@playwright/test';
import { diagonalGradientAngle } from '../src/screens/splash/ShimmerButton';
import { expect, tabs, test, visitorsButtonName } from './support/fixtures';

const visitorsButton = (page: Page) => page.getByRole('button', { name: visitorsButtonName });
const band = (page: Page) => visitorsButton(page).locator('[data-shimmer-band]');

/** Pauses every band's sweep at `phase` (0 to 1) of its period. */
async function atPhase(page: Page, phase: number): Promise<void> {
  await page.evaluate((at) => {
    for (const node of document.querySelectorAll('[data-shimmer-band]'))
      for (const animation of node.getAnimations()) {
        // Pausing keeps the sweep at the time set next; phase 0.25 gives 750 ms. The 3000 has to
        // equal the animation's duration, or the phases would no longer be fractions of one
        // period.
        animation.pause();
        animation.currentTime = at * 3000;
      }
  }, phase);
}

test.beforeEach(async ({ page, app }) => {
  await app.allowLocation(null);
  await app.open();
  await expect(visitorsButton(page)).toBeVisible();
});

test('the band sweeps from right to left once every 3 seconds in the right-to-left portal', async ({
  page,
}) => {
  expect(await visitorsButton(page).evaluate((node) => getComputedStyle(node).direction)).toBe(
    'rtl',
  );
  const timing = await band(page).evaluate((node) =>
    node.getAnimations().map((animation) => {
      const { duration, iterations, easing, direction } = animation.effect?.getTiming() ?? {};
      return { duration, iterations, easing, direction };
    }),
  );
  // Comparing the whole list also proves that the band carries a single animation.
  expect(timing).toEqual([
    { duration: 3000, iterations: Infinity, easing: 'linear', direction: 'normal' },
  ]);

  const button = await visitorsButton(page).evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The border is left out: clientLeft skips it on the left and clientWidth does not count it,
    // so the band is measured against the area inside it.
    return { left: box.left + node.clientLeft, width: node.clientWidth };
  });
  // The last phase stops short of 1, because at 3000 ms the next round begins and the band is back
  // at its start.
  for (const phase of [0, 0.25, 0.5, 0.75, 0.99]) {
    await atPhase(page, phase);
    // For W = 300 the left edge goes from 150 at phase 0 to −150 at 0.5 and −444 at 0.99. The band
    // is 2 W wide, so its centre lies W further right, at 450 to begin with. A missing box becomes
    // NaN and fails rather than passing as 0.
    const box = await band(page).boundingBox();
    // The strip's left edge lies at W (1 − 4v) / 2: its centre runs from 1.5 W to −0.5 W.
    expect((box?.x ?? NaN) - button.left).toBeCloseTo((button.width * (1 - 4 * phase)) / 2, 0);
    expect(box?.width).toBeCloseTo(2 * button.width, 0);
  }
});

test('the light runs along the diagonal of the strip, from its top-left to its bottom-right corner', async ({
  page,
}) => {
  const { width, height, image } = await band(page).evaluate((node) => ({
    width: node.clientWidth,
    height: node.clientHeight,
    image: getComputedStyle(node).backgroundImage,
  }));
  const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(image)?.[1]);
  expect(angle).toBeCloseTo(diagonalGradientAngle(width, height), 1);
  // The expected angle comes from the app's own function, so these fixed bounds catch a mistake
  // both sides would share. In CSS 90deg points right, and slightly more tilts the line downwards.
  expect(angle).toBeGreaterThan(90);
  expect(angle).toBeLessThan(100);
});

test('a tap opens the main screen at any phase of the sweep', async ({ page }) => {
  for (const phase of [0, 0.3, 0.5, 0.8]) {
    await atPhase(page, phase);
    await visitorsButton(page).click();
    const listTab = page.getByRole('navigation').getByRole('button', { name: tabs.list });
    await expect(listTab).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    // The next round must not start while the main screen is still leaving, or its old tab could
    // satisfy the visibility check without a new tap having worked.
    await expect(listTab).toHaveCount(0);
  }
});
