import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { canOpenLink, openLink } from '../../platform/links';
import { buildPhoneLink, onCallPressed } from './phoneLink';

vi.mock('../../platform/links', () => ({ canOpenLink: vi.fn(), openLink: vi.fn() }));
vi.mock('../../app/uncaughtErrors', () => ({ reportUnhandledError: vi.fn() }));

afterEach(() => {
  vi.resetAllMocks();
});

describe('buildPhoneLink', () => {
  it.each([
    ['07701234567', 'tel:07701234567'],
    ['0770 123-4567', 'tel:0770%20123-4567'],
    ['+964 770  123', 'tel:+964%20770%20%20123'],
    // Characters that would end or change the number are encoded, not dropped.
    ['0770#1?x=2%41', 'tel:0770%231%3Fx=2%2541'],
    ['٠٧٧٠', 'tel:%D9%A0%D9%A7%D9%A7%D9%A0'],
    [' 0770 ', 'tel:%200770%20'],
  ])('%j → %s', (phone, link) => {
    expect(buildPhoneLink(phone)).toBe(link);
  });
});

describe('onCallPressed', () => {
  async function press(phone: string) {
    onCallPressed(phone);
    await vi.waitFor(() => expect(canOpenLink).toHaveBeenCalled());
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
      vi.mocked(openLink).mockRejectedValue(failure);
      await press('0770');
      await vi.waitFor(() => expect(reportUnhandledError).toHaveBeenCalledWith(failure));
    },
  );
});
