import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { canOpenLink, openLink } from '../../platform/links';
import { shownLength } from '../shownText';
import { buildPhoneLink, onCallPressed, shownPhone } from './phoneLink';

// Vitest moves these calls above the imports, so phoneLink.ts itself receives the mocks. A bare
// mock returns undefined, which the call code takes as "cannot open", so a test that expects the
// dialler must first set an answer.
vi.mock('../../platform/links', () => ({ canOpenLink: vi.fn(), openLink: vi.fn() }));
vi.mock('../../app/uncaughtErrors', () => ({ reportUnhandledError: vi.fn() }));

// Clears recorded calls as well as answers; otherwise a call from an earlier test would break the
// "not called" checks.
afterEach(() => {
  vi.resetAllMocks();
});

describe('the phone as shown and as dialled', () => {
  // The stored text, the text shown, the link: what is shown is exactly what is dialled, the
  // digits in their order and the characters a dialler acts on; nothing else is in either.
  it.each([
    ['07701234567', '07701234567', 'tel:07701234567'],
    ['0770 123-4567', '0770 123-4567', 'tel:0770%20123-4567'],
    ['+964 770  123', '+964 770  123', 'tel:+964%20770%20%20123'],
    ['\u200F0770 123 4567', '0770 123 4567', 'tel:0770%20123%204567'],
    ['0770 \u200F123 4567', '0770 123 4567', 'tel:0770%20123%204567'],
    ['\u061C0770\u200E 123', '0770 123', 'tel:0770%20123'],
    ['\u202E7654 321 0770\u202C', '7654 321 0770', 'tel:7654%20321%200770'],
    ['\u2067\u2066(0770)\u2069 *123#', '(0770) *123#', 'tel:(0770)%20*123%23'],
    // Separators of bidi classes B and S would cut the number into pieces that a right-to-left
    // line shows in another order than they are dialled.
    ['0770\u2029123 4567', '0770123 4567', 'tel:0770123%204567'],
    ['0770\u2028123', '0770123', 'tel:0770123'],
    ['0770\n123\r4567', '07701234567', 'tel:07701234567'],
    ['07\u001C70\u001D12\u001E3\u001F4', '07701234', 'tel:07701234'],
    ['0770\u0085123', '0770123', 'tel:0770123'],
    ['0770\t123\u000B4567', '07701234567', 'tel:07701234567'],
    // Arabic-Indic and Persian digits are shown as stored and dial as the same digits.
    ['٠٧٧٠ ١٢٣ ٤٥٦٧', '٠٧٧٠ ١٢٣ ٤٥٦٧', 'tel:0770%20123%204567'],
    ['۰۷۷۰۱۲۳', '۰۷۷۰۱۲۳', 'tel:0770123'],
    // Digits the font does not draw, and signs that only look like digits, are neither shown
    // nor dialled.
    ['0770 ¹²³', '0770 ', 'tel:0770%20'],
    ['0770①②③', '0770', 'tel:0770'],
    ['0770 \u{1E950}\u{1E951}\u{1E952}', '0770 ', 'tel:0770%20'],
    ['0770 १२३ ０１２', '0770  ', 'tel:0770%20%20'],
    // Letters and other text are neither shown nor dialled: a keypad would turn letters into
    // digits nobody reads, and "?" or "%" would change the link.
    ['0770 أبو علي', '0770  ', 'tel:0770%20%20'],
    ['0770 هاتف 123 4567', '0770  123 4567', 'tel:0770%20%20123%204567'],
    ['0770#1?x=2%41', '0770#1241', 'tel:0770%231241'],
    ['CALL 0770', ' 0770', 'tel:%200770'],
    [' 0770 ', ' 0770 ', 'tel:%200770%20'],
    ['اتصل بنا', ' ', 'tel:%20'],
    ['هاتف', '', 'tel:'],
  ])('%j shows %j and dials %s', (stored, shown, link) => {
    expect(shownPhone(stored)).toBe(shown);
    expect(buildPhoneLink(stored)).toBe(link);
  });

  it('shows a huge phone cut to its length, and dials only what is shown', () => {
    const huge = '0770 '.repeat(200_000);
    expect(shownPhone(huge)).toBe(`${huge.slice(0, shownLength.phone)}…`);
    expect(buildPhoneLink(huge)).toBe(`tel:${'0770%20'.repeat(shownLength.phone / 5)}`);
    // Text that is not dialled does not count against the length.
    expect(shownPhone(`${'أ'.repeat(100_000)}0770`)).toBe('0770');
  });
});

describe('onCallPressed', () => {
  async function press(phone: string) {
    onCallPressed(phone);
    await vi.waitFor(() => expect(canOpenLink).toHaveBeenCalled());
    // onCallPressed returns nothing to wait for. A timer fires only after the pending promise
    // steps have run, so by then openLink has been called or never will be; without this wait,
    // "not called" could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('opens the dialler in the platform default mode when the device can open the link', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(true);
    vi.mocked(openLink).mockResolvedValue(true);
    await press('0770 123-4567');
    expect(canOpenLink).toHaveBeenCalledWith('tel:0770%20123-4567');
    expect(openLink).toHaveBeenCalledWith('tel:0770%20123-4567', 'platformDefault');
    expect(reportUnhandledError).not.toHaveBeenCalled();
  });

  it('does nothing when the device cannot open the link', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(false);
    await press('0770');
    expect(openLink).not.toHaveBeenCalled();
    expect(reportUnhandledError).not.toHaveBeenCalled();
  });

  it.each(['canOpenLink', 'openLink'] as const)(
    'reports a failure of %s as uncaught',
    async (failing) => {
      const failure = new Error('no dialler');
      vi.mocked(canOpenLink).mockImplementation(() =>
        failing === 'canOpenLink' ? Promise.reject(failure) : Promise.resolve(true),
      );
      // Set in both cases, but reached only when canOpenLink succeeds: its own rejection ends the
      // call before openLink.
      vi.mocked(openLink).mockRejectedValue(failure);
      await press('0770');
      await vi.waitFor(() => expect(reportUnhandledError).toHaveBeenCalledWith(failure));
    },
  );
});
