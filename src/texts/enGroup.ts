// The English texts of the group kit (see arGroup.ts).
import type { arGroup } from './arGroup';

/**
 * Writes the number in Western digits with no grouping separator, so 1452 gives "1452". It does
 * not round, so callers pass whole numbers.
 */
const count = (value: number): string => String(value);

/**
 * The type comes from the Arabic texts: a key missing here, or one they lack, fails to compile,
 * and the function parameters take their types from there. The import is type-only, so no Arabic
 * text is loaded with it.
 */
export const enGroup: typeof arGroup = {
  open: 'My group',
  lost: 'I am lost',
  meetingPole: (pole) => `Meeting point: pole ${count(pole)}`,
  meetingStation: (station) => `Meeting point: ${station}`,
  // The leading space and the brackets are part of the text, so it can directly follow another
  // piece without a separator.
  atStation: (station) => ` (${station})`,
  unknownStation: 'a station not in the list',
  refusedLink: 'This meeting point link is not valid, so nothing of it was kept.',
  hereNow: ' • you are there now',
  dismiss: 'Close',
  setAsMeeting: 'Make it the meeting point',
  meetingSet: 'This station is now the meeting point',

  meetingHeading: 'Meeting point',
  noPoint: 'No meeting point set yet.',
  useMyPole: (pole) => `My pole now: ${count(pole)}`,
  noWalkerPole:
    'Your pole is not known now: it needs your position near stations that give their pole.',
  poleLabel: 'Pole number',
  // The lower bound is fixed in the wording and only the upper one is passed in: 1452 gives "From
  // 1 to 1452".
  poleHint: (last) => `From 1 to ${count(last)}`,
  setPole: 'Set the pole',
  clearPoint: 'Remove the meeting point',
  groupNameLabel: 'Group name',
  groupNameInvalid: 'Letters, digits and spaces only, up to 40 characters',
  walkerNameLabel: 'My name (shown on the «I am lost» card)',
  phonesHeading: "Companions' phones (up to five)",
  // The place is shown as given, so it counts from 1; a zero-based index would read "Companion's
  // phone 0".
  phoneLabel: (place) => `Companion's phone ${count(place)}`,
  phoneInvalid: 'Not a valid phone number',
  keptOnDevice: 'These details are kept on this device only; the app sends them nowhere.',

  shareHeading: 'Share the meeting point',
  shareNeedsPoint: 'Set the meeting point first to share it.',
  link: 'Link',
  qrCode: 'QR code of the meeting point link',
  sms: 'Text message to the companions',
  smsNoPhones: 'Text message (choose the companions in the messages app)',
  share: 'Share',
  coordinates: (latLong) => `Coordinates: ${latLong}`,
  smsPole: (pole) => `Let's meet at pole ${count(pole)}`,
  smsStation: (station) => `Let's meet at ${station}`,
  smsGroup: (group) => `Group: ${group}`,

  helpHeading: 'Help',
  emergency: 'Emergency 911',
  emergencyQuestion: 'Call the emergency number 911 now?',
  emergencyLine: "Iraq's unified emergency number; it works for visitors too.",
  call: 'Call',
  cancel: 'Cancel',
  helpAhead: 'Nearest lost-person centres and medical points ahead',
  helpNone: 'The station data has no lost-person centre or medical point ahead of you.',
  helpNoPosition: 'Turn on your location to see the nearest centres ahead.',
  helpKinds: { lost: 'Lost-person centre', medical: 'Medical point' },
};
