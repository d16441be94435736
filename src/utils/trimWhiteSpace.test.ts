import { describe, expect, it } from 'vitest';
import { trimWhiteSpace } from './trimWhiteSpace';

// Unicode's White_Space property, every code point of it, and the byte order mark.
const trimmed = [
  ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680],
  ...Array.from({ length: 11 }, (_, i) => 0x2000 + i),
  ...[0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff],
];

// Look like white space or are invisible, but are not White_Space: they stay.
const kept = [0x180e, 0x200b, 0x200c, 0x200d, 0x2060, 0x200e, 0x061c];

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('trimWhiteSpace', () => {
  it.each(trimmed.map((code) => [hex(code), String.fromCharCode(code)]))(
    'removes %s at both ends and keeps it inside',
    (_name, char) => {
      expect(trimWhiteSpace(`${char}${char}a${char}b${char}`)).toBe(`a${char}b`);
      expect(trimWhiteSpace(`${char}a`)).toBe('a');
      expect(trimWhiteSpace(`a${char}`)).toBe('a');
    },
  );

  it.each(kept.map((code) => [hex(code), String.fromCharCode(code)]))('keeps %s', (_name, char) => {
    expect(trimWhiteSpace(`${char}a${char}`)).toBe(`${char}a${char}`);
  });

  it('gives the empty text for white space alone', () => {
    expect(trimWhiteSpace(trimmed.map((code) => String.fromCharCode(code)).join(''))).toBe('');
    expect(trimWhiteSpace('')).toBe('');
  });
});
