/*
 * Pins the meeting link's query string from both sides: what the reader accepts, ignores or
 * refuses, and that what the writer makes reads back unchanged. Tables of raw query strings go
 * through readMeetingLink, whose answer is one of three kinds: meeting, none or refused. Links
 * from meetingLink are then parsed as URLs and their query handed to the same reader, so the two
 * must agree on parameter names and encoding.
 */
import { describe, expect, it } from 'vitest';
import { meetingLink, readMeetingLink, type SharedMeeting } from './meetingPoint';

/**
 * Parts left out are null, not undefined: toEqual tells the two apart, so the reader must give
 * null for an absent parameter.
 */
const meeting = (
  pole: number | null,
  stationId: string | null = null,
  groupName: string | null = null,
): SharedMeeting => ({ point: { pole, stationId }, groupName });

describe('readMeetingLink', () => {
  // Poles 1 and 1452 are the accepted ends of the range; 1453 is refused below. The last row shows
  // parameters in either order and white space in a name trimmed and collapsed.
  it.each([
    ['?meet=714', meeting(714)],
    ['?meet=1', meeting(1)],
    ['?meet=1452', meeting(1452)],
    ['?meet=714&station=station-07', meeting(714, 'station-07')],
    ['?station=AbC_9-x', meeting(null, 'AbC_9-x')],
    ['?meet=714&name=%D8%A2%D9%84%20%D8%AD%D8%B3%D9%86', meeting(714, null, 'آل حسن')],
    ['?name=%20%20Haydar%20%20family%20&meet=20', meeting(20, null, 'Haydar family')],
  ])('keeps %s', (search, expected) => {
    expect(readMeetingLink(search)).toEqual({ kind: 'meeting', meeting: expected });
  });

  // An unrelated parameter alone gives none, yet the same launch marker beside a pole is refused
  // below.
  it.each([
    ['', 'none'],
    ['?launch=abc', 'none'],
  ])('%s is no meeting link', (search, kind) => {
    expect(readMeetingLink(search).kind).toBe(kind);
  });

  it.each([
    ['a pole of zero', '?meet=0'],
    ['a pole beyond the road', '?meet=1453'],
    ['a pole of five digits', '?meet=71400'],
    ['a leading zero', '?meet=0714'],
    ['a negative pole', '?meet=-714'],
    ['a fraction', '?meet=714.5'],
    ['an exponent', '?meet=7e2'],
    ['Eastern digits', '?meet=%D9%A7%D9%A1%D9%A4'],
    ['spaces around the pole', '?meet=%20714'],
    ['an empty pole', '?meet='],
    ['a repeated pole', '?meet=714&meet=715'],
    ['a name alone', '?name=abc'],
    ['another parameter', '?meet=714&utm_source=x'],
    ['the launch marker beside it', '?meet=714&launch=abc'],
    ['a script in the name', '?meet=714&name=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a bidi override in the name', '?meet=714&name=%E2%80%AEabc'],
    ['a line break in the name', '?meet=714&name=a%0Ab'],
    ['a name too long', `?meet=714&name=${'a'.repeat(41)}`],
    ['an empty name', '?meet=714&name=%20'],
    ['a station id with a slash', '?meet=714&station=..%2Fadmin'],
    ['a station id too long', `?station=${'s'.repeat(65)}`],
    ['a link as station', '?station=javascript:alert(1)'],
  ])('refuses %s', (_case, search) => {
    // The whole result is compared, so a refusal carries no part of the link, not even a valid
    // pole.
    expect(readMeetingLink(search)).toEqual({ kind: 'refused' });
  });
});

describe('meetingLink', () => {
  it.each([meeting(714), meeting(714, 'station-07', 'آل حسن'), meeting(null, 'x1')])(
    'reads back as it was written: %j',
    (shared) => {
      const link = meetingLink('https://qalvor.example', shared);
      expect(link.startsWith('https://qalvor.example/?')).toBe(true);
      // The search part keeps its leading question mark and percent-encoding, the form the tables
      // above use.
      expect(readMeetingLink(new URL(link).search)).toEqual({ kind: 'meeting', meeting: shared });
    },
  );

  it('writes a bare pole as /?meet=714', () => {
    expect(meetingLink('http://127.0.0.1:5173', meeting(714))).toBe(
      'http://127.0.0.1:5173/?meet=714',
    );
  });
});
