// The station card's phone: the number as shown, the "tel:" link of it, and the call. What is
// dialled is exactly what the visitor reads: the digits shown, in their order, and the
// characters a dialler understands; nothing else of the stored text reaches the link.
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { canOpenLink, openLink } from '../../platform/links';
import { withoutBidiMarks } from '../../utils/bidi';
import { boundedText, shownLength } from '../shownText';

const decimalDigit = /\p{Nd}/u;

/** Characters a dialler acts on besides digits: "+", "*", "#", pauses and visual separators. */
const diallerCharacter = /^[+*#,;\-.() ]$/;

/** Characters a "tel:" link may carry as they are; the others are percent-encoded. */
const linkCharacter = /^[+*,;\-.()]$/;

/**
 * The value of a decimal digit of any script (٧, ۷ and 7 are all 7). Unicode encodes each
 * script's digits as one run from 0 to 9, so the value is the distance from the run's start.
 */
function digitValue(character: string): number | null {
  if (!decimalDigit.test(character)) return null;
  const point = character.codePointAt(0) ?? 0;
  let start = point;
  while (start > 0 && decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return (point - start) % 10;
}

/**
 * The phone as the card shows it: the stored text without any bidi mark or control, cut to the
 * phone's length; the link is made from this same text.
 */
export function shownPhone(phone: string): string {
  return withoutBidiMarks(boundedText(phone, shownLength.phone));
}

export interface PhoneRun {
  text: string;
  /** Digits and dialler characters, shown in stored order; other text is shown isolated. */
  dialled: boolean;
}

/** The shown phone cut into runs of what is dialled and runs of other text (letters, words). */
export function phoneRuns(phone: string): PhoneRun[] {
  const runs: PhoneRun[] = [];
  for (const character of shownPhone(phone)) {
    const dialled = digitValue(character) !== null || diallerCharacter.test(character);
    const last = runs[runs.length - 1];
    if (last !== undefined && last.dialled === dialled) last.text += character;
    else runs.push({ text: character, dialled });
  }
  return runs;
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
