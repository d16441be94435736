// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { cairoParts, cairoWeights, subsetCairo, type CairoPart } from './cairoFonts';

const require = createRequire(import.meta.url);
const fontsource = join(require.resolve('@fontsource/cairo/package.json'), '..', 'files');

// harfbuzzjs reads plain font tables; woff2 is only its transport.
async function faceOf(woff2: Buffer): Promise<Face> {
  const { convert } = require('fontverter') as {
    convert: (font: Buffer, to: 'sfnt') => Promise<Buffer>;
  };
  return new Face(new Blob(await convert(woff2, 'sfnt')), 0);
}

const inPart = (part: CairoPart, code: number) =>
  part.ranges.some(([first, last]) => code >= first && code <= last);

/** The glyphs' advances and offsets of `text` as the browser's shaper sets them. */
function shaped(face: Face, text: string) {
  const font = new Font(face);
  const buffer = new ShapingBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphInfosAndPositions().map(({ cluster, xAdvance, xOffset, yOffset }) => ({
    cluster,
    xAdvance,
    xOffset,
    yOffset,
  }));
}

const samples: Record<CairoPart['name'], string[]> = {
  arabic: [
    'دخول الزائرين دليل المواكب',
    'المنصة الذكية لإرشاد زوار كربلاء المقدسة، الوجبات؛ ومستلزمات المبيت؟',
    'لا إله إلا الله ﷺ ـــ مُحَمَّدٌ',
    'گچپژکی یک',
    '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹',
  ],
  // Each part shaped alone, as the browser does: a space is the Arabic part's.
  figures: ['0123456789', '(37.8)', '15873:', '1/2-3', '@.«»•…'],
  letters: ['Qalvor', 'GPS', 'example', 'WiFi'],
};

describe('the cut Cairo files', () => {
  it('no character belongs to two parts, so each is drawn from one file', () => {
    for (const [index, part] of cairoParts.entries()) {
      for (const other of cairoParts.slice(index + 1)) {
        for (const [first, last] of part.ranges) {
          for (let code = first; code <= last; code++) {
            expect(inPart(other, code), `U+${code.toString(16)}`).toBe(false);
          }
        }
      }
    }
  });

  const cases = cairoWeights.flatMap((weight) =>
    cairoParts.map((part) => ({ name: part.name, weight, part })),
  );
  it.each(cases)(
    'the $name part at $weight keeps every character Cairo draws in its ranges, shaped as before',
    async ({ weight, part }) => {
      const original = await faceOf(
        readFileSync(join(fontsource, `cairo-${part.source}-${weight}-normal.woff2`)),
      );
      const cut = await faceOf(await subsetCairo(part, weight));

      const drawn = [...original.collectUnicodes()].filter((code) => inPart(part, code));
      expect(drawn.length).toBeGreaterThan(0);
      expect([...cut.collectUnicodes()].filter((code) => inPart(part, code)).sort()).toEqual(
        drawn.sort(),
      );
      // Contextual forms, ligatures and mark positions come through the shaper's own features:
      // a form lost in the cut would change a glyph's advance or place.
      for (const text of samples[part.name]) {
        expect(shaped(cut, text), text).toEqual(shaped(original, text));
      }
    },
  );
});
