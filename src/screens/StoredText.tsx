// Text from a stored record shown to readers: isolated from the app's own text around it, without
// the bidi controls that would show it in another order than it is stored, never as markup, and
// cut to the length a screen can hold for its field (the record keeps the whole value).
// A station without a name, or without a person in charge, shows the app's text for it instead.
import type { ReactElement } from 'react';
import { useTexts } from '../app/useTexts';
import type { MowkebModel } from '../models/MowkebModel';
import { shownField, type ShownField } from './shownText';

/** Line breaks, which a one-line text shows as spaces. */
const lineBreaks = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;

function storedText(text: string, field: ShownField, oneLine = false): ReactElement {
  const shown = shownField(field, text);
  return <bdi>{oneLine ? shown.replace(lineBreaks, ' ') : shown}</bdi>;
}

export function StoredText({
  text,
  field,
  oneLine = false,
}: {
  text: string;
  /** Which field the text is, for the length it is cut to. */
  field: ShownField;
  /** Shown as one line: its line breaks become spaces, its spaces stay as written. */
  oneLine?: boolean;
}) {
  return storedText(text, field, oneLine);
}

/** The station's name; the text for a station without one needs no isolating. */
export function StationName({ station }: { station: MowkebModel }) {
  const { station: words } = useTexts();
  return station.name === '' ? words.unnamed : storedText(station.name, 'name');
}

/** The station's person in charge, or the text for a station that names none. */
export function OwnerName({ station }: { station: MowkebModel }) {
  const { station: words } = useTexts();
  return storedText(station.ownerName === '' ? words.defaultOwner : station.ownerName, 'ownerName');
}
