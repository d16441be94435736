// Text from a stored record shown to readers: isolated from the app's own text around it, without
// the bidi controls that would show it in another order than it is stored, never as markup, and
// cut to the length a screen can hold for its field (the record keeps the whole value).
// A station without a name, or without a person in charge, shows the app's text for it instead.
// The rules are shownText's; the list's rows, written without React, follow them too.
import type { ReactNode } from 'react';
import { useTexts } from '../app/useTexts';
import type { MowkebModel } from '../models/MowkebModel';
import {
  shownOwnerName,
  shownStationName,
  storedField,
  type ShownField,
  type ShownStored,
} from './shownText';

function shown({ text, isolated }: ShownStored): ReactNode {
  return isolated ? <bdi>{text}</bdi> : text;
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
  return shown(storedField(field, text, oneLine));
}

/** The station's name; the text for a station without one needs no isolating. */
export function StationName({ station }: { station: MowkebModel }) {
  return shown(shownStationName(station, useTexts()));
}

/** The station's person in charge, or the text for a station that names none. */
export function OwnerName({ station }: { station: MowkebModel }) {
  return shown(shownOwnerName(station, useTexts()));
}
