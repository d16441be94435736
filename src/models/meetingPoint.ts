// The place a walking group agrees to meet at, and the link that carries it from one phone to
// another: the app's address with `meet` (a pole of the road), and perhaps `station` (a station's
// id) and `name` (the group's name). A link is read strictly: a value out of its bounds, a
// parameter repeated, or any other parameter refuses the whole link, so that nothing a stranger
// wrote into it is kept.

/** The road counts its poles from Najaf to Karbala up to this one. */
export const lastPole = 1452;

/** The longest group name a link or the form takes. */
export const groupNameLength = 40;

export interface MeetingPoint {
  /** The pole to meet at; null for a station that names no pole. */
  readonly pole: number | null;
  /** The station to meet at, by its id; null for a bare pole. */
  readonly stationId: string | null;
}

/** What a link's query gives the group: the point, and the group's name when it carries one. */
export interface SharedMeeting {
  readonly point: MeetingPoint;
  readonly groupName: string | null;
}

export type MeetingLinkReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'meeting'; readonly meeting: SharedMeeting }
  | { readonly kind: 'refused' };

export const meetingParameters = { pole: 'meet', station: 'station', name: 'name' } as const;

const poleText = /^[1-9]\d{0,3}$/;
// A document id as the stores make them and the demo data names them.
const stationIdText = /^[A-Za-z0-9_-]{1,64}$/;
// Letters, marks, digits of any script, spaces and the little punctuation of a name; no control,
// bidi or markup character.
const groupNameText = /^[\p{L}\p{M}\p{Nd} .'’\-ـ]+$/u;

/** A pole number from its text, or null when it is not a pole of the road. */
export function readPole(text: string): number | null {
  if (!poleText.test(text)) return null;
  const pole = Number(text);
  return pole <= lastPole ? pole : null;
}

export function isStationId(text: string): boolean {
  return stationIdText.test(text);
}

/** The group name as kept: trimmed, spaces joined; null when empty or not a plain name. */
export function readGroupName(text: string): string | null {
  const name = text.trim().replace(/ {2,}/g, ' ');
  if (name === '' || name.length > groupNameLength || !groupNameText.test(name)) return null;
  return name;
}

/** The one value of a parameter, or null when it is missing; `undefined` when it is repeated. */
function single(query: URLSearchParams, key: string): string | null | undefined {
  const values = query.getAll(key);
  if (values.length > 1) return undefined;
  return values[0] ?? null;
}

/**
 * Reads a page address's query (`location.search`). Without any of the meeting's parameters it
 * is no meeting link; with them, every parameter must be one of them, once, within its bounds.
 */
export function readMeetingLink(search: string): MeetingLinkReading {
  const query = new URLSearchParams(search);
  const keys = [...query.keys()];
  const known: readonly string[] = Object.values(meetingParameters);
  if (!keys.some((key) => known.includes(key))) return { kind: 'none' };
  if (keys.some((key) => !known.includes(key))) return { kind: 'refused' };
  const poleValue = single(query, meetingParameters.pole);
  const stationValue = single(query, meetingParameters.station);
  const nameValue = single(query, meetingParameters.name);
  if (poleValue === undefined || stationValue === undefined || nameValue === undefined)
    return { kind: 'refused' };
  if (poleValue === null && stationValue === null) return { kind: 'refused' };
  const pole = poleValue === null ? null : readPole(poleValue);
  if (poleValue !== null && pole === null) return { kind: 'refused' };
  if (stationValue !== null && !isStationId(stationValue)) return { kind: 'refused' };
  const groupName = nameValue === null ? null : readGroupName(nameValue);
  if (nameValue !== null && groupName === null) return { kind: 'refused' };
  return {
    kind: 'meeting',
    meeting: { point: { pole, stationId: stationValue }, groupName },
  };
}

/** The link that opens the app at `origin` with the meeting set. */
export function meetingLink(origin: string, meeting: SharedMeeting): string {
  const query = new URLSearchParams();
  const { pole, stationId } = meeting.point;
  if (pole !== null) query.set(meetingParameters.pole, String(pole));
  if (stationId !== null) query.set(meetingParameters.station, stationId);
  if (meeting.groupName !== null) query.set(meetingParameters.name, meeting.groupName);
  return `${origin}/?${query.toString()}`;
}
