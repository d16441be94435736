/*
 * Checks which addresses may leave the app and how an https one is opened. The opening tests put a
 * spy in place of `window.open`, so no window appears and its arguments can be read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenLink, openLink } from './links';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links', () => {
  it.each([
    ['tel:0770%20123-4567', true],
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['no address at all', false],
    ['', false],
  ])('%s can be opened: %s', async (link, expected) => {
    await expect(canOpenLink(link)).resolves.toBe(expected);
  });

  it('opens an https address in a new window without handing it this page', async () => {
    // With `noopener`, browsers return null from `window.open` even when the window opens, so
    // `openLink` has to answer true without relying on that result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openLink('https://example.com/app', 'externalApplication')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/app', '_blank', 'noopener,noreferrer');
  });

  it('never opens a refused scheme', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openLink('javascript:alert(1)', 'externalApplication')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
