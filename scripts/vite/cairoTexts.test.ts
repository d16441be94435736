// @vitest-environment node
// Cairo as the build cuts it, in every weight the app loads, draws every letter and digit of both
// catalogues: a text that needed a character the cut files lack would be drawn in the phone's own
// fallback font in the middle of a word.
import { createRequire } from 'node:module';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { leaves, outputs } from '../../src/test/catalogueSamples';
import { ar, type Texts } from '../../src/texts/ar';
import { fa } from '../../src/texts/fa';
import { cairoParts, cairoWeights, subsetCairo, type CairoPart } from './cairoFonts';

const require = createRequire(import.meta.url);
const { convert } = require('fontverter') as {
  convert: (font: Buffer, to: 'sfnt') => Promise<Buffer>;
};

/** The characters a catalogue writes, without those no font draws (joiners, emoji). */
function characters(catalogue: Texts): number[] {
  const all = new Set(
    leaves(catalogue)
      .flatMap(([path, leaf]) => outputs(path, leaf))
      .join(''),
  );
  return Array.from(all)
    .filter((c) => !/\p{Default_Ignorable_Code_Point}|\p{Extended_Pictographic}/u.test(c))
    .map((c) => c.codePointAt(0) ?? 0);
}

describe.each(cairoWeights)('Cairo %i as the build cuts it', (weight) => {
  it.each([
    ['Arabic', ar],
    ['Persian', fa],
  ] as const)('draws every character of the %s texts', async (_, catalogue) => {
    // One cut at a time: the subsetter's engine works on one font at once.
    const parts: { part: CairoPart; drawn: Set<number> }[] = [];
    for (const part of cairoParts) {
      const face = new Face(new Blob(await convert(await subsetCairo(part, weight), 'sfnt')), 0);
      parts.push({ part, drawn: new Set(face.collectUnicodes()) });
    }
    const missing = characters(catalogue).filter((code) => {
      const cut = parts.find(({ part }) =>
        part.ranges.some(([first, last]) => code >= first && code <= last),
      );
      return cut === undefined || !cut.drawn.has(code);
    });
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});
