// The station card's phone: the number as shown, the "tel:" link of it, and the call. What is
// shown is exactly what is dialled: the digits the app draws and the characters a dialler
// understands, in stored order; nothing else of the stored text is shown or reaches the link.
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { canOpenLink, openLink } from '../../platform/links';
import { ellipsis, shownLength } from '../shownText';

/** Characters a dialler acts on besides digits: "+", "*", "#", pauses and visual separators. */
const diallerCharacter = /^[+*#,;\-.() ]$/;

/** Characters a "tel:" link may carry as they are; the others are percent-encoded. */
const linkCharacter = /^[+*,;\-.()]$/;

/**
 * Where the digits start that a phone may hold: Western, Arabic-Indic and Eastern Arabic-Indic
 * (Persian), the three sets the app's font draws. Digits of other scripts are left out: a font
 * without them draws nothing where the dialler would still dial them.
 */
const digitStarts = [0x30, 0x660, 0x6f0];

/** The value of a digit of one of those sets (٧, ۷ and 7 are all 7), else null. */
function digitValue(character: string): number | null {
  const point = character.codePointAt(0) ?? 0;
  const start = digitStarts.find((first) => point >= first && point <= first + 9);
  return start === undefined ? null : point - start;
}

function isDialled(character: string): boolean {
  return digitValue(character) !== null || diallerCharacter.test(character);
}

/**
 * The phone as the card shows it: the dialled characters of the stored text alone, in stored
 * order, cut to the phone's length. Letters, symbols that only look like digits (¹, ①), bidi
 * marks and controls, and the separators of bidi classes B and S (which would cut the number
 * into pieces that a right-to-left line reorders) are all left out; the link is made from
 * this same text.
 */
export function shownPhone(phone: string): string {
  let shown = '';
  for (const character of phone) {
    if (!isDialled(character)) continue;
    if (shown.length === shownLength.phone) return `${shown}${ellipsis}`;
    shown += character;
  }
  return shown;
}

/**
 * "tel:" followed by the digits shown (each as its ASCII digit) and the dialler characters, in
 * the order shown; a space becomes "%20" and "#" "%23", so the link keeps them as characters.
 */
export function buildPhoneLink(phone: string): string {
  let number = '';
  for (const character of shownPhone(phone)) {
    const digit = digitValue(character);
    if (digit !== null) number += String(digit);
    else if (linkCharacter.test(character)) number += character;
    else if (diallerCharacter.test(character)) number += encodeURIComponent(character);
  }
  return `tel:${number}`;
}

/** Opens the dialler with the number when the device can open the link; otherwise nothing. */
export async function callStation(phone: string): Promise<void> {
  const link = buildPhoneLink(phone);
  if (await canOpenLink(link)) await openLink(link, 'platformDefault');
}

/** The call button's handler: failures of the link operations go to the unhandled-error report. */
export function onCallPressed(phone: string): void {
  callStation(phone).catch(reportUnhandledError);
}
