// Stored text as the screens show it. A document may hold a text of a megabyte in any field, and
// laying that out freezes the list or the map for minutes: each field is shown cut to a length a
// screen can hold, with an ellipsis. The record keeps the whole value (search reads all of it).
// Both the React screens (StoredText) and the list's rows, written by DOM calls, show them by the
// rules here.
import type { MowkebModel } from '../models/MowkebModel';
import type { Texts } from '../texts/ar';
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

/** Line breaks, which a one-line text shows as spaces. */
const lineBreaks = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;

/**
 * A text shown where a record's field stands, and whether it is isolated from the app's text
 * around it (<bdi>): every stored text is, and the default owner's name in its place.
 */
export interface ShownStored {
  readonly text: string;
  readonly isolated: boolean;
}

/** A stored field as shown; on one line its line breaks become spaces, its spaces stay. */
export function storedField(field: ShownField, text: string, oneLine = false): ShownStored {
  const shown = shownField(field, text);
  return { text: oneLine ? shown.replace(lineBreaks, ' ') : shown, isolated: true };
}

/** The station's name, or the app's text for a station without one, which needs no isolating. */
export function shownStationName(station: MowkebModel, { station: words }: Texts): ShownStored {
  return station.name === ''
    ? { text: words.unnamed, isolated: false }
    : storedField('name', station.name);
}

/** The station's person in charge, or the app's text for a station that names none. */
export function shownOwnerName(station: MowkebModel, { station: words }: Texts): ShownStored {
  return storedField(
    'ownerName',
    station.ownerName === '' ? words.defaultOwner : station.ownerName,
  );
}
