// What the group kit hands on: the meeting link, and the text message to the companions. A text
// message still goes through when the data network does not, so it carries the point in words,
// the link, and the coordinates when they are known.
import { meetingLink, type SharedMeeting } from '../../../models/meetingPoint';
import type { GeoPoint } from '../../../models/route';
import type { Texts } from '../../../texts/ar';
import { toWesternDigits } from './digits';

/** A phone as a text message's address: its digits (any script) as ASCII, a leading "+" kept. */
export function smsAddress(phone: string): string {
  const digits = toWesternDigits(phone).replace(/[^0-9+]/g, '');
  return digits.startsWith('+')
    ? `+${digits.slice(1).replace(/\+/g, '')}`
    : digits.replace(/\+/g, '');
}

/** Coordinates as maps apps read them: degrees with five decimals, Western digits. */
export function coordinatesText(place: GeoPoint): string {
  return `${place.latitude.toFixed(5)}, ${place.longitude.toFixed(5)}`;
}

export interface ShareContent {
  readonly link: string;
  readonly message: string;
}

export function shareContent(
  origin: string,
  meeting: SharedMeeting,
  stationName: string | null,
  place: GeoPoint | null,
  texts: Texts,
): ShareContent {
  const { group } = texts;
  const link = meetingLink(origin, meeting);
  const { pole } = meeting.point;
  let where = pole === null ? group.smsStation(stationName ?? '') : group.smsPole(pole);
  if (pole !== null && stationName !== null) where += group.atStation(stationName);
  const lines = [where];
  if (meeting.groupName !== null) lines.push(group.smsGroup(meeting.groupName));
  lines.push(link);
  if (place !== null) lines.push(group.coordinates(coordinatesText(place)));
  return { link, message: lines.join('\n') };
}

/** An "sms:" link to the companions with the message as its body (RFC 5724). */
export function smsLink(phones: readonly string[], message: string): string {
  const addresses = phones.map(smsAddress).filter((address) => address.replace('+', '') !== '');
  return `sms:${addresses.join(',')}?body=${encodeURIComponent(message)}`;
}
