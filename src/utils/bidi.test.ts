/*
 * Pins down, with tables of inputs and expected results, how stored text is stripped of bidi
 * controls, isolated, and given a direction.
 */
import { describe, expect, it } from 'vitest';
import { firstLetterDirection, isolatedText, withoutBidiControls } from './bidi';

describe('bidi controls in shown text', () => {
  it.each([
    ['\u202Eكربلاء المقدسة', 'كربلاء المقدسة'],
    ['\u202E7654 321 0770', '7654 321 0770'],
    ['a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['\u2066x\u2067y\u2068z\u2069', 'xyz'],
    // Marks change no order beyond their own text and stay; so do joiners and other formats.
    ['موكب\u200F 5\u200E\u061C\u200D', 'موكب\u200F 5\u200E\u061C\u200D'],
    ['', ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(withoutBidiControls(stored)).toBe(shown);
  });

  it('isolates plain text between FSI and PDI, with its own controls taken out', () => {
    // A stray closing isolate left inside would end the isolate early, so the result holds just
    // the added pair.
    expect(isolatedText('\u202Eهيئة\u2069')).toBe('\u2068هيئة\u2069');
  });
});

describe('the direction of a text by its first letter', () => {
  // Digits, brackets and dots are skipped: "714 عمود" is decided by its first letter, and text
  // without letters gives null.
  it.each([
    ['Karbala', 'ltr'],
    ['Shrine of Imam Husayn (AS)', 'ltr'],
    ['كربلاء', 'rtl'],
    ['(ع) مرقد', 'rtl'],
    ['حرم امام حسین (ع)', 'rtl'],
    ['12 Najaf', 'ltr'],
    ['714 عمود', 'rtl'],
    ['שלום', 'rtl'],
    ['12 · 34', null],
    ['', null],
  ] as const)('%j runs %s', (text, direction) => {
    expect(firstLetterDirection(text)).toBe(direction);
  });
});
