// Place names drawn on a canvas with the app's own font: the browser's text engine shapes the
// letters and lays the words out in the name's own direction (right to left for Arabic and
// Persian names, left to right for English ones), which the map's glyph drawing cannot do with
// the font subsets the app ships.
import { firstLetterDirection } from '../../utils/bidi';
import type { MapStyleColours } from './mapStyleColours';

const fontFamily = "'Cairo', 'Outfit', sans-serif";
const fonts = { city: `700 14px ${fontFamily}`, shrine: `700 13px ${fontFamily}` } as const;

/** Room around the text for its outline, in CSS pixels. */
const halo = 3;

export type PlaceKind = keyof typeof fonts;

/** Waits for the app's font, so that a label is not drawn in a stand-in; never fails. */
export async function loadLabelFont(sample: string): Promise<void> {
  try {
    await Promise.all(Object.values(fonts).map((font) => document.fonts.load(font, sample)));
  } catch {
    // A stand-in font still shapes Arabic; the label is drawn with it.
  }
}

/** The pixels of one label at `pixelRatio` device pixels per CSS pixel. */
export function drawPlaceLabel(
  name: string,
  kind: PlaceKind,
  colours: MapStyleColours,
  pixelRatio: number,
): ImageData {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas for the map labels');
  context.font = fonts[kind];
  const metrics = context.measureText(name);
  const ascent = Math.ceil(metrics.fontBoundingBoxAscent);
  const descent = Math.ceil(metrics.fontBoundingBoxDescent);
  const width = Math.ceil(metrics.width) + halo * 2;
  const height = ascent + descent + halo * 2;
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);

  // Resizing the canvas reset its state.
  context.scale(pixelRatio, pixelRatio);
  context.font = fonts[kind];
  context.direction = firstLetterDirection(name) ?? 'rtl';
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.lineJoin = 'round';
  context.lineWidth = halo * 2;
  context.strokeStyle = colours.placeHalo;
  context.strokeText(name, width / 2, halo + ascent);
  context.fillStyle = kind === 'city' ? colours.placeText : colours.shrineText;
  context.fillText(name, width / 2, halo + ascent);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}
