/*
 * Checks the three input rules against the Arabic texts, each through tables of named cases. A
 * case passes when the validator returns exactly the expected message, or null for a valid input.
 * The validators are pure functions, so the cases share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { validateConfirmation, validateEmail, validatePassword } from './validators';
import { ar } from '../../texts/ar';

/**
 * Written out instead of read from the texts object, so an accidental change of the wording fails
 * here too.
 */
const missingEmail = 'يرجى إدخال البريد الإلكتروني';
const badEmail = 'يرجى إدخال بريد إلكتروني صحيح';

describe('validateEmail', () => {
  // The last part must have two to four characters and the pattern is anchored at both ends:
  // "karba" has five and "c" one, so both are refused. Input made up only of white space counts as
  // missing, not as malformed.
  it.each([
    ['absent', undefined, missingEmail],
    ['null', null, missingEmail],
    ['empty', '', missingEmail],
    ['only spaces', '   ', missingEmail],
    ['only a byte order mark and a tab', '\uFEFF\t', missingEmail],
    ['only a next-line character', '\u0085', missingEmail],
    ['a plus sign before the at sign', 'ali+road@mail.com', badEmail],
    ['no dot after the at sign', 'ali@mailcom', badEmail],
    ['a last part of five characters', 'ali@mail.karba', badEmail],
    ['a last part of one character', 'ali@mail.c', badEmail],
    ['Arabic letters', 'علي@mail.com', badEmail],
    ['an accented letter', 'josé@mail.com', badEmail],
    ['no at sign', 'mail.com', badEmail],
    ['two at signs', 'a@b@mail.com', badEmail],
    ['an empty label after the at sign', 'ali@.com', badEmail],
    ['a space inside', 'ali @mail.com', badEmail],
    ['a second line (the pattern is not multi-line)', 'ali@mail.com\nx', badEmail],
  ])('refuses %s', (_case, value, message) => {
    expect(validateEmail(value, ar)).toBe(message);
  });

  // Surrounding white space is trimmed before the match, whereas a space inside the address is
  // refused above. Digits count as word characters, so "ab12" is a valid last part of four.
  it.each([
    ['a two-letter last part', 'ali@mail.iq'],
    ['a four-character last part with digits', 'ali@mail.ab12'],
    ['hyphens, dots and underscores', 'a-b.c_d@my-host.sub.info'],
    ['a hyphen as the first character', '-ali@mail.com'],
    ['surrounding spaces', '  ali@mail.com  '],
    ['a surrounding byte order mark and no-break space', '\uFEFFali@mail.com\u00A0'],
    ['a surrounding next-line character', '\u0085ali@mail.com\u0085'],
    ['capital letters', 'Ali@Mail.COM'],
  ])('accepts %s', (_case, value) => {
    expect(validateEmail(value, ar)).toBeNull();
  });
});

describe('validatePassword', () => {
  // The minimum is six code units: three emoji give 3 × 2 = 6 and pass, two emoji and a letter
  // give 2 × 2 + 1 = 5 and fail. Spaces are not trimmed, so six of them pass.
  it.each([
    ['absent', undefined, 'يرجى إدخال كلمة المرور'],
    ['empty', '', 'يرجى إدخال كلمة المرور'],
    ['five characters', 'abcde', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
    ['five spaces', '     ', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
    ['six characters', 'abcdef', null],
    ['six spaces', '      ', null],
    // Each emoji is two UTF-16 code units.
    ['three emoji', '🌟🌟🌟', null],
    ['two emoji and a letter', '🌟🌟a', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
  ])('judges %s', (_case, value, message) => {
    expect(validatePassword(value, ar)).toBe(message);
  });
});

describe('validateConfirmation', () => {
  // Only equality is judged: "abc" against "abc" passes although three characters are too few for
  // a password, and a single trailing space is already a mismatch.
  it.each([
    ['absent', undefined, 'secret1', 'يرجى تأكيد كلمة المرور'],
    ['empty', '', 'secret1', 'يرجى تأكيد كلمة المرور'],
    ['a trailing space more', 'secret1 ', 'secret1', 'كلمتا المرور غير متطابقتين'],
    ['other letter case', 'Secret1', 'secret1', 'كلمتا المرور غير متطابقتين'],
    ['equal', 'secret1', 'secret1', null],
    ['equal to a password too short for its own rule', 'abc', 'abc', null],
  ])('judges %s', (_case, value, password, message) => {
    expect(validateConfirmation(value, password, ar)).toBe(message);
  });
});
