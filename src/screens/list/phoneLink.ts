// The station card's call button: the "tel:" link of a stored phone number, and the call.
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { canOpenLink, openLink } from '../../platform/links';

// Characters a URI path may carry as they are (unreserved, sub-delimiters, ":", "@", "/").
const pathCharacter = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;

/**
 * "tel:" followed by the number in URI text form: every other character is percent-encoded
 * from its UTF-8 bytes (a space becomes "%20", "#" "%23"), and nothing is removed. Encoding "#",
 * "?" and "%" keeps whatever a document holds inside the number instead of changing the link.
 */
export function buildPhoneLink(phone: string): string {
  let path = '';
  for (const byte of new TextEncoder().encode(phone)) {
    const character = String.fromCharCode(byte);
    path +=
      byte < 0x80 && pathCharacter.test(character)
        ? character
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `tel:${path}`;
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
