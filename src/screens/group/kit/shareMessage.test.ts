/*
 * Checks the text a walker sends to companions and the "sms:" link that carries it. The content is
 * built with the real Arabic and Persian texts, so a change of wording there fails here too.
 */
import { describe, expect, it } from 'vitest';
import { ar } from '../../../texts/ar';
import { fa } from '../../../texts/fa';
import { shareContent, smsAddress, smsLink } from './shareMessage';

const origin = 'http://127.0.0.1:5173';

describe('shareContent', () => {
  it('says the pole, the group, the link and the coordinates, one a line', () => {
    const { link, message } = shareContent(
      origin,
      { point: { pole: 714, stationId: null }, groupName: 'آل حسن' },
      null,
      { latitude: 32.123456, longitude: 44.2 },
      ar,
    );
    // URLSearchParams writes the space in the name as "+"; slice(2) drops the "n=" and leaves the
    // encoded value alone.
    expect(link).toBe(
      `${origin}/?meet=714&name=${new URLSearchParams({ n: 'آل حسن' }).toString().slice(2)}`,
    );
    expect(message.split('\n')).toEqual([
      'نلتقي عند العمود 714',
      'المجموعة: آل حسن',
      link,
      'الإحداثيات: 32.12346, 44.20000',
    ]);
  });

  it('names the station of a point without a pole, and leaves out unknown coordinates', () => {
    const { message } = shareContent(
      origin,
      { point: { pole: null, stationId: 's1' }, groupName: null },
      'موكب الزهراء',
      null,
      fa,
    );
    expect(message).toBe(`کنار موكب الزهراء همدیگر را می‌بینیم\n${origin}/?station=s1`);
  });
});

describe('smsLink', () => {
  it('addresses every companion and carries the message as its body', () => {
    const link = smsLink(['0770 123-4567', '+964 (780) ٥٥٥'], 'نلتقي\nhttp://x/?meet=714&name=a');
    // Splitting at "?" gives two parts only because the message's own "?" is percent-encoded. Its
    // "&" is encoded as well, or the body would end at "meet=714".
    const [addresses, query] = link.slice('sms:'.length).split('?');
    expect(addresses).toBe('07701234567,+964780555');
    expect(new URLSearchParams(query).get('body')).toBe('نلتقي\nhttp://x/?meet=714&name=a');
  });

  it('has no address without companions', () => {
    expect(smsLink([], 'x')).toBe('sms:?body=x');
  });

  // A "+" survives only as the first character, and only once.
  it.each([
    ['۰۷۷۰', '0770'],
    ['++964', '+964'],
    ['964+1', '9641'],
  ])('writes %s as %s', (phone, address) => {
    expect(smsAddress(phone)).toBe(address);
  });
});
