// What on a left-to-right screen still holds a style made for right to left only: a physical
// side (a left or right margin, padding, border, corner or offset, or a left or right alignment)
// set one way and not the other, a `dir="rtl"` element that is not Arabic or Persian text, or a
// rule of the right-to-left style pass.
// The component library's left-to-right styles are written left to right and pass; the app's own
// style sheets and inline styles hold logical sides, which hold in both directions.
import type { Page } from '@playwright/test';

/**
 * What is meant to stay physical, each for a reason. MapLibre's controls (rules naming them, and
 * the elements of the map): the map is told which corner its controls take in each direction.
 * The portal's shimmer band: its light sweeps from right to left in every direction.
 */
const meantPhysical = {
  rules: ['.maplibregl-'],
  elements: ['.maplibregl-map', '[data-shimmer-band]'],
};

/** Each offence as "where: what", none on a sound left-to-right screen. */
export function physicalSides(page: Page): Promise<string[]> {
  return page.evaluate((exempt) => {
    const pairs = [
      ['margin-left', 'margin-right'],
      ['padding-left', 'padding-right'],
      ['left', 'right'],
      ['border-left-width', 'border-right-width'],
      ['border-left-style', 'border-right-style'],
      ['border-left-color', 'border-right-color'],
      ['border-top-left-radius', 'border-top-right-radius'],
      ['border-bottom-left-radius', 'border-bottom-right-radius'],
    ] as const;
    const sidedValue = /^(left|right)$/;
    const oneSided = ['text-align', 'float', 'clear'] as const;

    const offences: string[] = [];
    const judge = (where: string, style: CSSStyleDeclaration) => {
      for (const [left, right] of pairs) {
        const a = style.getPropertyValue(left);
        const b = style.getPropertyValue(right);
        if (a !== b) offences.push(`${where}: ${left} ${a || 'unset'}, ${right} ${b || 'unset'}`);
      }
      for (const property of oneSided) {
        const value = style.getPropertyValue(property);
        if (sidedValue.test(value)) offences.push(`${where}: ${property} ${value}`);
      }
    };

    // Drawn: laid out and not hidden (the component library measures text in hidden copies).
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const matchesShown = (selector: string) => {
      const bare = selector.replace(
        /::?(before|after|placeholder|marker|selection|-webkit-[\w-]+)/g,
        '',
      );
      try {
        return [...document.querySelectorAll(bare)].some(shown);
      } catch {
        return false;
      }
    };
    const rulesOf = (rules: CSSRuleList): CSSStyleRule[] =>
      [...rules].flatMap((rule) => {
        const nested = 'cssRules' in rule ? rulesOf((rule as CSSGroupingRule).cssRules) : [];
        return rule instanceof CSSStyleRule ? [rule, ...nested] : nested;
      });

    for (const sheet of document.styleSheets) {
      const emotionKey = (sheet.ownerNode as HTMLElement | null)?.dataset.emotion?.split(' ')[0];
      // The component library's styles, written left to right, are turned only for right to left.
      if (emotionKey !== undefined && emotionKey !== 'rtl') continue;
      for (const rule of rulesOf(sheet.cssRules)) {
        if (!matchesShown(rule.selectorText)) continue;
        if (exempt.rules.some((part) => rule.selectorText.includes(part))) continue;
        if (emotionKey === 'rtl') offences.push(`${rule.selectorText}: the right-to-left pass`);
        else judge(rule.selectorText, rule.style);
      }
    }
    for (const element of document.querySelectorAll<HTMLElement>('[style]')) {
      if (!shown(element)) continue;
      if (exempt.elements.some((selector) => element.closest(selector) !== null)) continue;
      judge(`<${element.localName} style="${element.getAttribute('style') ?? ''}">`, element.style);
    }
    // Text in Arabic or Persian runs right to left anywhere; so it says with its own language.
    for (const element of document.querySelectorAll('[dir="rtl"]:not(:lang(ar), :lang(fa))'))
      if (shown(element))
        offences.push(`<${element.localName} class="${element.className}">: dir="rtl"`);
    return offences;
  }, meantPhysical);
}
