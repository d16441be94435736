// Stored text cannot reorder what the list shows: bidi controls inside a station's fields change
// neither the order of the distance beside them nor the order of the phone's digits.
import type { Locator } from '@playwright/test';
import { expect, onTheRoad, test } from './fixtures';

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

  const header = page.getByRole('button', { expanded: false });
  const subtitle = header.locator('.station-subtitle');
  await expect(subtitle).toHaveText('📍 كربلاء المقدسة • يبعد 11.3 كم');
  expect(readsLeftToRight(await leftEdgesOf(subtitle, '11.3'))).toBe(true);

  await header.click();
  const phone = page.locator('.station-phone bdi');
  await expect(phone).toHaveText('7654 321 0770');
  expect(readsLeftToRight(await leftEdgesOf(phone, '7654 321 0770'))).toBe(true);
});
