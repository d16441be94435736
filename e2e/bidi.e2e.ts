// Stored text cannot reorder what the list shows: bidi controls inside a station's fields change
// neither the order of the distance beside them nor the order of the phone's digits, and the
// number dialled is the digits as they read from left to right.
import type { Locator } from '@playwright/test';
import { expect, onTheRoad, test } from './support/fixtures';

const rlo = '\u202E';

/** Left edges of the characters of `part`, where it first occurs in the element's text. */
function leftEdgesOf(element: Locator, part: string): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const characters: { node: Text; offset: number }[] = [];
    let text = '';
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      for (let offset = 0; offset < value.length; offset += 1) {
        characters.push({ node: node as Text, offset });
      }
      text += value;
    }
    const start = text.indexOf(wanted);
    if (start < 0) throw new Error(`"${wanted}" is not in "${text}"`);
    return characters.slice(start, start + wanted.length).map(({ node, offset }) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().left;
    });
  }, part);
}

const readsLeftToRight = (edges: number[]) =>
  edges.every((left, index) => index === 0 || left > (edges[index - 1] ?? left));

test('bidi controls in a station reorder neither its distance nor its phone number', async ({
  app,
  page,
}) => {
  await app.allowLocation();
  await app.visit();
  // 11.3 km north of the visitor.
  const latitude = onTheRoad.latitude + 11.3 / ((6371 * Math.PI) / 180);
  await app.local((control, station) => control.replaceCollection('mowakeb', [station]), {
    id: 'spoofed',
    data: {
      name: `${rlo}موكب الحسين`,
      isActive: true,
      governorate: `${rlo}كربلاء المقدسة`,
      phone: `${rlo}7654 321 0770`,
      latitude,
      longitude: onTheRoad.longitude,
    },
  });

  // Named, so that the demo rows still shown before the replaced list arrives are not read.
  const header = page.getByRole('button', { name: /موكب الحسين/, expanded: false });
  await expect(header.locator('.station-subtitle')).toHaveText('📍 كربلاء المقدسة ');
  const distance = header.locator('.station-distance');
  await expect(distance).toHaveText('11.3 كم · 2 س 50 د');
  await expect(header.locator('.station-direction')).toContainText('أمامك');
  expect(readsLeftToRight(await leftEdgesOf(distance, '11.3'))).toBe(true);

  await header.click();
  const phone = page.locator('.station-phone bdo');
  await expect(phone).toHaveText('7654 321 0770');
  expect(readsLeftToRight(await leftEdgesOf(phone, '7654 321 0770'))).toBe(true);
});

// Stored phones whose digits a bidi mark, Arabic-Indic digits, words or a separator of bidi
// class B or S would reorder on screen; each dials 07701234567 (the link's own table is in
// phoneLink.test.ts).
const phones = [
  '\u200F0770 123 4567',
  '0770 \u200F123 4567',
  '\u061C0770 123\u200E 4567',
  '٠٧٧٠ ١٢٣ ٤٥٦٧',
  '0770 هاتف 123 4567',
  '\u202E0770 123\u202C 4567',
  '0770\u2029123 4567',
  '0770\u2028123\t4567',
  '0770\u001F123\u000B4567',
  '0770\u001C123\u0085 4567',
  '0770 ¹²³123 ①4567',
];

test('every phone dials the digits it shows, in the order they read', async ({ app, page }) => {
  await app.visit();
  await app.local(
    (control, stored) =>
      control.replaceCollection(
        'mowakeb',
        stored.map((phone, index) => ({
          id: `phone-${index}`,
          data: { name: `موكب ${String(index).padStart(2, '0')}`, isActive: true, phone },
        })),
      ),
    phones,
  );
  for (const [index, phone] of phones.entries()) {
    await page.getByRole('button', { name: `موكب ${String(index).padStart(2, '0')}` }).click();
    const shown = page.locator('.station-phone bdo').nth(0);
    // The digits of the shown phone, ordered by where they stand from left to right.
    const readDigits = await shown.evaluate((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const placed: { digit: string; left: number }[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        for (let offset = 0; offset < value.length; offset += 1) {
          const character = value.charAt(offset);
          if (!/\p{Nd}/u.test(character)) continue;
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          placed.push({ digit: character, left: range.getBoundingClientRect().left });
        }
      }
      return placed
        .sort((a, b) => a.left - b.left)
        .map(({ digit }) => digit)
        .join('');
    });
    const western = readDigits.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660));
    expect(western, phone).toBe('07701234567');
    // Nothing is shown that is not dialled.
    await expect(shown).toHaveText(/^[0-9٠-٩ ]+$/);
    await page.getByRole('button', { name: `موكب ${String(index).padStart(2, '0')}` }).click();
  }
});
