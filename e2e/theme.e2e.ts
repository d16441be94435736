// The two themes as a visitor sees them: the input outlines, the filled button and the selected
// bottom-bar item take green in the light theme and gold in the dark one.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const gold = 'rgb(212, 175, 55)';
const green = 'rgb(10, 92, 78)';

// Only the colour: Chromium draws the focused outline's 1.5 px as 1 px at any pixel density.
function outlineOf(field: Locator): Promise<string> {
  return field.evaluate((input) => {
    const outline = input.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    if (outline === null || outline === undefined) throw new Error('the field has no outline');
    return getComputedStyle(outline).borderTopColor;
  });
}

async function colours(page: Page) {
  const email = page.getByRole('textbox', { name: 'البريد الإلكتروني' });
  const password = page.getByLabel('كلمة المرور', { exact: true });
  await email.focus();
  const button = page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
  const selectedTab = page.getByRole('navigation').getByRole('button', { name: 'لوحة التحكم' });
  return {
    focused: await outlineOf(email),
    resting: await outlineOf(password),
    button: await button.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.backgroundColor, style.color];
    }),
    selectedTab: await selectedTab.evaluate((node) => getComputedStyle(node).color),
    font: await email.evaluate((node) => getComputedStyle(node).fontFamily),
  };
}

test('inputs, the filled button and the bottom bar follow the theme in force', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.visit({ tab: 'dashboard' });
  await expect(page.getByRole('textbox', { name: 'البريد الإلكتروني' })).toBeVisible();

  // Polled: the bottom bar's colours have a transition of their own.
  await expect
    .poll(() => colours(page))
    .toEqual({
      focused: gold,
      resting: 'rgba(255, 255, 255, 0.1)',
      button: [gold, 'rgb(0, 0, 0)'],
      selectedTab: gold,
      font: expect.stringMatching(/^Cairo/) as unknown as string,
    });

  await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
  await expect
    .poll(() => colours(page))
    .toEqual({
      focused: green,
      resting: 'rgb(212, 222, 218)',
      button: [green, 'rgb(255, 255, 255)'],
      selectedTab: green,
      font: expect.stringMatching(/^Cairo/) as unknown as string,
    });
});

test('the chosen theme is kept for the next start, which still opens on the dark splash', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.visit();
  await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
  await expect(page.getByRole('button', { name: 'الوضع الداكن' })).toBeVisible();

  // Each frame of the next start, until the portal: the splash's background and spinner colour.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __splashFrames: string[] }).__splashFrames = seen;
    const sample = () => {
      const appSplash = document.querySelector<HTMLElement>('[data-testid="splash"]');
      const splash = appSplash ?? document.querySelector<HTMLElement>('.launch');
      if (splash !== null) {
        const spinner = splash.querySelector('svg, [role="progressbar"]');
        const colour = spinner === null ? '' : getComputedStyle(spinner).color;
        const by = appSplash === null ? 'page' : 'app';
        seen.push(`${by}: ${getComputedStyle(splash).backgroundImage} ${colour}`);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' })).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { __splashFrames: string[] }).__splashFrames,
  );
  // The dark gradient and the gold spinner throughout, from the start page to the app's splash.
  // On a warm start the app's splash may take over before the start page's is ever sampled.
  const dark = 'radial-gradient(468px, rgb(38, 38, 38), rgb(18, 18, 18)) rgb(212, 175, 55)';
  expect(frames).toContain(`app: ${dark}`);
  expect(new Set(frames.map((frame) => frame.replace(/^(page|app): /, '')))).toEqual(
    new Set([dark]),
  );
  // The portal comes in light.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(248, 249, 246)');
  await app.enterAsVisitor();
  await expect(page.getByRole('button', { name: 'الوضع الداكن' })).toBeVisible();
});
