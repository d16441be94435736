// Floating input labels in Cairo: every letter whole (the dots under ب and ي included) and the
// floated label readable, in every input of both themes.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settled } from './support/settled';

const shown = (page: Page) => page.locator('[data-route-phase="shown"]');

/** The label's ink as drawn, and as it would be drawn without its overflow clip. */
async function inkCutOff(page: Page, label: Locator): Promise<boolean> {
  const box = await label.boundingBox();
  if (box === null) throw new Error('the label is not laid out');
  const margin = 8;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const drawn = await page.screenshot({ clip, animations: 'disabled' });
  await label.evaluate((node) => node.style.setProperty('overflow', 'visible'));
  const whole = await page.screenshot({ clip, animations: 'disabled' });
  await label.evaluate((node) => node.style.removeProperty('overflow'));
  return !drawn.equals(whole);
}

/** The label's text size as drawn: its font size times the scale of its transform. */
function drawnSize(label: Locator): Promise<number> {
  return label.evaluate((node) => {
    const style = getComputedStyle(node);
    return parseFloat(style.fontSize) * new DOMMatrix(style.transform).a;
  });
}

/** Every floating label on the screen shown on top: whole letters, at least 12 px. */
async function expectReadableLabels(page: Page, names: readonly string[]): Promise<void> {
  const labels = shown(page).last().locator('label');
  await expect(labels).toHaveText([...names]);
  await settled(page);
  for (const label of await labels.all()) {
    const name = await label.textContent();
    expect.soft(await inkCutOff(page, label), `ink of «${String(name)}» cut off`).toBe(false);
    expect.soft(await drawnSize(label), `size of «${String(name)}»`).toBeGreaterThanOrEqual(12);
  }
}

for (const mode of ['dark', 'light'] as const) {
  test(`floating labels show whole Arabic letters at 12 px or more (${mode})`, async ({
    page,
    app,
  }) => {
    await app.allowLocation();
    await app.visit();
    if (mode === 'light') await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
    await expectReadableLabels(page, ['البحث عن موكب...']);

    await app.openTab('dashboard');
    await expect(page.getByRole('button', { name: 'نسيت كلمة المرور؟' })).toBeVisible();
    await expectReadableLabels(page, ['البريد الإلكتروني', 'كلمة المرور']);

    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await expect(page.getByRole('button', { name: 'إنشاء الحساب' })).toBeVisible();
    await expectReadableLabels(page, ['البريد الإلكتروني', 'كلمة المرور', 'تأكيد كلمة المرور']);

    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await expect(page.getByRole('button', { name: 'إرسال رابط استعادة الحساب' })).toBeVisible();
    await expectReadableLabels(page, ['البريد الإلكتروني']);
  });
}
