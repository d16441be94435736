// @vitest-environment node
// The app's style sheets pass no direction's style pass, so a side they name must hold in both
// directions: a logical side, a pair set alike, or a side that is physical by its meaning (the
// screen's safe-area insets, a box centred by its own translation, MapLibre's corners, which the
// map chooses by direction). Anything else is a style that holds only one way.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

interface Rule {
  selector: string;
  declarations: [string, string][];
}

/** The style rules of a sheet, keyframes left out (their steps are no sides). */
function rulesOf(css: string): Rule[] {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*\s*\}/g, '');
  return [...bare.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector = '', body = '']) => ({
    selector: selector.trim(),
    declarations: body
      .split(';')
      .map((declaration) => declaration.split(':'))
      .filter((parts): parts is [string, ...string[]] => parts.length >= 2)
      .map(([property, ...value]) => [property.trim(), value.join(':').trim()]),
  }));
}

const sided =
  /^(left|right|(margin|padding|border)-(left|right)(-\w+)?|border-(top|bottom)-(left|right)-radius)$/;
const mirrored = (property: string) =>
  property.replace(/left|right/, (side) => (side === 'left' ? 'right' : 'left'));

/** Each side in the rule that holds only one way. */
function oneWaySides({ selector, declarations }: Rule): string[] {
  if (selector.includes('.maplibregl-')) return [];
  const values = new Map(declarations);
  const centred = declarations.some(([, value]) => /translate(X)?\(-50%/.test(value));
  return declarations.flatMap(([property, value]) => {
    if (sided.test(property)) {
      if (values.get(mirrored(property)) === value) return [];
      if (property === 'left' && value === '50%' && centred) return [];
      return [`${selector} { ${property}: ${value} }`];
    }
    if (/^(text-align|float|clear)$/.test(property) && /^(left|right)$/.test(value))
      return [`${selector} { ${property}: ${value} }`];
    if (/^(margin|padding|border-width)$/.test(property)) {
      const [, right, , left] = value.split(/\s+(?![^(]*\))/);
      const insets = right === 'env(safe-area-inset-right)' && left === 'env(safe-area-inset-left)';
      if (left !== undefined && left !== right && !insets)
        return [`${selector} { ${property}: ${value} }`];
    }
    return [];
  });
}

describe("the app's style sheets", () => {
  it.each(styleSheets(join(root, 'src')).map((path) => [relative(root, path), path]))(
    '%s names only sides that hold in both directions',
    (_, path) => {
      expect(rulesOf(readFileSync(path, 'utf8')).flatMap(oneWaySides)).toEqual([]);
    },
  );

  it.each([
    ['.a { margin-left: 8px; }', ['.a { margin-left: 8px }']],
    ['.a { left: 0; right: 0; }', []],
    ['.a { left: 50%; transform: translate(-50%, -50%); }', []],
    ['.a { text-align: right; }', ['.a { text-align: right }']],
    ['.a { text-align: start; padding-inline-start: 4px; }', []],
    ['.a { padding: 0 44px 0 0; }', ['.a { padding: 0 44px 0 0 }']],
    ['.a { padding: 1px 2px 3px 2px; margin: 0 auto; }', []],
    [
      '.a { padding: env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left); }',
      [],
    ],
    ['.x .maplibregl-ctrl-attrib { padding: 0 44px 0 0; }', []],
    ['@keyframes k { from { left: 0; } to { left: 10px; } } .b { color: red; }', []],
  ])('judges %s', (css, expected) => {
    expect(rulesOf(css).flatMap(oneWaySides)).toEqual(expected);
  });
});
