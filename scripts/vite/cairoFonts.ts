// Cairo cut to what the app shows. Each weight becomes three files: the Arabic script (every
// letter and mark of the Arabic blocks Cairo draws, with the presentation forms, since a station
// name can hold any letter), the figures and punctuation, and the Latin letters. A page loads a
// file only when it shows one of its characters, so the portal never fetches the Latin letters.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

export const cairoWeights = [400, 500, 600, 700] as const;
export type CairoWeight = (typeof cairoWeights)[number];

type CodeRange = readonly [first: number, last: number];

export interface CairoPart {
  name: 'arabic' | 'figures' | 'letters';
  /** The fontsource file the part is cut from. */
  source: 'arabic' | 'latin';
  ranges: readonly CodeRange[];
}

export const cairoParts: readonly CairoPart[] = [
  {
    name: 'arabic',
    source: 'arabic',
    ranges: [
      // The spaces of an Arabic text, so a line of Arabic needs no other file.
      [0x0020, 0x0020],
      [0x00a0, 0x00a0],
      // Arabic, with the Persian letters and both sets of Eastern digits.
      [0x0600, 0x06ff],
      [0x0750, 0x077f],
      [0x0870, 0x08ff],
      // Joiners and direction marks.
      [0x200c, 0x200f],
      [0x2010, 0x2011],
      [0x204f, 0x204f],
      [0x2e41, 0x2e41],
      // The presentation forms, as text copied from elsewhere may carry them.
      [0xfb50, 0xfdff],
      [0xfe70, 0xfeff],
    ],
  },
  {
    name: 'figures',
    source: 'latin',
    ranges: [
      // Western digits and the ASCII punctuation (an e-mail address's too).
      [0x0021, 0x0040],
      [0x005b, 0x0060],
      [0x007b, 0x007e],
      [0x00ab, 0x00ab],
      [0x00b7, 0x00b7],
      [0x00bb, 0x00bb],
      [0x00d7, 0x00d7],
      [0x2013, 0x2014],
      [0x2018, 0x2019],
      [0x201c, 0x201d],
      [0x2022, 0x2022],
      [0x2026, 0x2026],
    ],
  },
  {
    name: 'letters',
    source: 'latin',
    ranges: [
      [0x0041, 0x005a],
      [0x0061, 0x007a],
    ],
  },
];

// What the browser's shaper applies by itself. The Latin file's fraction features would pull in
// numerator and denominator figures that no text here asks for.
const shapingFeatures = [
  'ccmp',
  'locl',
  'rlig',
  'rvrn',
  'calt',
  'liga',
  'clig',
  'kern',
  'mark',
  'mkmk',
  'curs',
  'init',
  'medi',
  'fina',
  'isol',
  'med2',
  'fin2',
  'fin3',
];

const require = createRequire(import.meta.url);
const fontsourceRoot = join(require.resolve('@fontsource/cairo/package.json'), '..');

const sourceFile = (part: CairoPart, weight: CairoWeight): string =>
  join(fontsourceRoot, 'files', `cairo-${part.source}-${weight}-normal.woff2`);

export const cairoFileName = (part: CairoPart['name'], weight: CairoWeight): string =>
  `cairo-${part}-${weight}.woff2`;

export function partText(part: CairoPart): string {
  let text = '';
  for (const [first, last] of part.ranges) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

const hex = (code: number): string => code.toString(16).toUpperCase().padStart(4, '0');

export const unicodeRange = (part: CairoPart): string =>
  part.ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');

export function cairoStyleSheet(): string {
  const faces: string[] = [];
  for (const weight of cairoWeights) {
    for (const part of cairoParts) {
      faces.push(`@font-face {
  font-family: 'Cairo';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url(./${cairoFileName(part.name, weight)}) format('woff2');
  unicode-range: ${unicodeRange(part)};
}`);
    }
  }
  return `${faces.join('\n')}\n`;
}

export function subsetCairo(part: CairoPart, weight: CairoWeight): Promise<Buffer> {
  return subsetFont(readFileSync(sourceFile(part, weight)), partText(part), {
    targetFormat: 'woff2',
    keepFeatures: shapingFeatures,
  });
}

function packageVersion(name: string): string {
  const manifest = JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

/**
 * Writes the cut files and their style sheet `cairo.css` into a folder under `cacheRoot` named by
 * everything they are made from, and answers that folder. A folder already there is used as it is.
 */
export async function writeCairoFonts(cacheRoot: string): Promise<string> {
  const stylesheet = cairoStyleSheet();
  const key = createHash('sha256')
    .update(
      JSON.stringify({
        cairo: packageVersion('@fontsource/cairo'),
        subsetFont: packageVersion('subset-font'),
        shapingFeatures,
        stylesheet,
      }),
    )
    .digest('hex')
    .slice(0, 16);
  const folder = join(cacheRoot, key);
  if (existsSync(folder)) return folder;
  // Made aside and moved in whole: builds that run side by side never read a half-written file.
  const draft = `${folder}.${process.pid}.draft`;
  mkdirSync(draft, { recursive: true });
  for (const weight of cairoWeights) {
    for (const part of cairoParts) {
      writeFileSync(join(draft, cairoFileName(part.name, weight)), await subsetCairo(part, weight));
    }
  }
  writeFileSync(join(draft, 'cairo.css'), stylesheet);
  try {
    renameSync(draft, folder);
  } catch (error) {
    // Another build moved in the same files first.
    rmSync(draft, { recursive: true, force: true });
    if (!existsSync(folder)) throw error;
  }
  return folder;
}
