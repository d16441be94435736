// Stored text as the screens show it. A document may hold a text of a megabyte in any field, and
// laying that out freezes the list or the map for minutes: each field is shown cut to a length a
// screen can hold, with an ellipsis. The record keeps the whole value (search reads all of it).
import { withoutBidiControls } from '../utils/bidi';

/** The most characters shown of each stored field; a real value is far shorter. */
export const shownLength = {
  name: 200,
  type: 60,
  governorate: 100,
  ownerName: 100,
  phone: 40,
  locationDetails: 300,
  meal: 200,
  /** The signed-in owner's address, at the longest an address can be. */
  email: 254,
} as const;

export type ShownField = keyof typeof shownLength;

export const ellipsis = '…';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
// Room past the cut for the marks that belong to the last letter kept.
const markRoom = 16;

/**
 * The text cut to at most `limit` code units and an ellipsis, between whole letters (a letter
 * with its marks, an emoji with its joiners); a text within the limit is returned unchanged.
 */
export function boundedText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (const { index, segment } of graphemes.segment(text.slice(0, limit + markRoom))) {
    if (index + segment.length > limit) break;
    end = index + segment.length;
  }
  return `${text.slice(0, end)}${ellipsis}`;
}

/** A stored field as shown: cut to its length, without bidi controls. */
export function shownField(field: ShownField, text: string): string {
  return withoutBidiControls(boundedText(text, shownLength[field]));
}
