/*
 * Runs `fromMap` over hand-written field maps and checks the record that comes back, or the error.
 * The cases mark where the builder is strict and where it is lenient: a wrongly typed text or map
 * field refuses the whole document, while an unreadable coordinate, flag or owner's field falls
 * back and leaves the rest readable. Each test builds its own record, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { MowkebModel } from './MowkebModel';

/**
 * A class instance, so its prototype is not `Object.prototype` and it must not pass for a plain
 * map in "amenities". It has no `toMillis`, which makes it a second shape of time beside
 * `firestoreTime` below.
 */
class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}

describe('MowkebModel.fromMap', () => {
  it('fills every default for a document without fields', () => {
    const station = MowkebModel.fromMap({}, 'doc-1');
    // Copied into a plain object to compare the whole field set: a field added to the record with
    // a value fails here until its default is listed.
    expect(Object.fromEntries(Object.entries(station))).toEqual({
      id: 'doc-1',
      name: '',
      ownerName: '',
      phone: '',
      type: 'موكب خدمي',
      isActive: false,
      amenities: {},
      menu: {},
      governorate: 'كربلاء المقدسة',
      locationDetails: '',
      latitude: null,
      longitude: null,
      status: {},
      statusAt: null,
      updatedAt: null,
    });
  });

  // Numbers skip the text path; everything else is trimmed, matched against the decimal pattern
  // and then parsed. "Infinity" and "true" fail the pattern, while "1e400" passes it and parses to
  // Infinity. The next-line character has its own case because JavaScript's own `trim` leaves
  // U+0085 in place.
  it.each([
    ['a number', 32.6, 32.6],
    ['numeric text', '32.6', 32.6],
    ['an integer', 32, 32],
    ['text with spaces around', ' 44.1 ', 44.1],
    ['text with a next-line character around', '\u008544.1\u0085', 44.1],
    ['text that is no number', 'شمال', null],
    ['empty text', '', null],
    ['null', null, null],
    ['a boolean', true, null],
    ['text for infinity', 'Infinity', null],
    ['an infinite number', -Infinity, null],
    ['NaN', NaN, null],
    // As its text form reads it.
    ['negative zero', -0, 0],
    // Decimal text whose value overflows a double: only the finiteness check refuses it.
    ['text beyond the largest double', '1e400', null],
    ['text with a finite exponent', '1e308', 1e308],
  ])('reads a coordinate given as %s', (_case, value, expected) => {
    // One value goes into both fields, so each case covers latitude and longitude together.
    expect(MowkebModel.fromMap({ latitude: value, longitude: value }, 'x')).toMatchObject({
      latitude: expected,
      longitude: expected,
    });
  });

  // The comparison is `=== true`, so "true" and 1 read as false and do not throw, unlike a wrongly
  // typed text field.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('takes isActive %j as %j', (value, expected) => {
    expect(MowkebModel.fromMap({ isActive: value }, 'x').isActive).toBe(expected);
  });

  // "other" is not among `amenityKeys` and is still kept: the record does not filter keys, it only
  // turns their values into booleans.
  it('keeps every amenity key, true only for the boolean true', () => {
    const station = MowkebModel.fromMap({ amenities: { wifi: true, pool: 'yes', other: 1 } }, 'x');
    expect(station.amenities).toEqual({ wifi: true, pool: false, other: false });
  });

  // A null meal is neither dropped nor emptied, so code that shows the menu has to expect the
  // literal text "null".
  it('writes meal values in their text form, null as "null"', () => {
    const station = MowkebModel.fromMap(
      { menu: { lunch: null, dinner: 'تمن', breakfast: 3 } },
      'x',
    );
    expect(station.menu).toEqual({ lunch: 'null', dinner: 'تمن', breakfast: '3' });
  });

  it.each([
    ['name as a number', { name: 5 }],
    ['ownerName as a boolean', { ownerName: false }],
    ['governorate as a map', { governorate: { a: 1 } }],
    ['amenities as a list', { amenities: ['wifi'] }],
    ['menu as text', { menu: 'lunch' }],
    ['amenities as a timestamp', { amenities: new Timestamp(1, 0) }],
  ])('fails with a type error for %s', (_case, data) => {
    // The call sits in an arrow function so that `expect` catches the throw; only the error's
    // class is checked, not its message.
    expect(() => MowkebModel.fromMap(data, 'x')).toThrow(TypeError);
  });

  // `fromMap` never looks at these keys, so no value in them can fail a document.
  it.each([
    ['createdAt as a timestamp', { createdAt: new Timestamp(1_788_000_000, 0) }],
    ['volunteers as a fraction', { volunteers: 2.5 }],
    ['volunteers as text that is no number', { volunteers: 'many' }],
    ['ownerUid as a number', { ownerUid: 7 }],
    ['startDate and endDate as timestamps', { startDate: new Date(), endDate: new Date() }],
  ])('accepts the unused key %s', (_case, data) => {
    expect(MowkebModel.fromMap({ name: 'موكب', ...data }, 'x').name).toBe('موكب');
  });

  describe("the owner's fields", () => {
    const firestoreTime = (ms: number) => ({ toMillis: () => ms });

    // Three forms of time end up as milliseconds: an object with `toMillis`, a seconds and
    // nanoseconds pair, and a bare number. For the pair, 2 s and 5,000,000 ns give 2000 + 5 =
    // 2005.
    it('reads the status map and both times from Firestore timestamps and pack numbers', () => {
      const station = MowkebModel.fromMap(
        {
          status: {
            mealNow: { meal: 'lunch', at: firestoreTime(1000), until: 3_601_000 },
            closedNow: { at: new Timestamp(2, 5_000_000), until: new Timestamp(20, 0) },
          },
          statusAt: firestoreTime(2005),
          updatedAt: 1500,
        },
        'x',
      );
      expect(station.status).toEqual({
        mealNow: { meal: 'lunch', at: 1000, until: 3_601_000 },
        closedNow: { at: 2005, until: 20_000 },
      });
      expect(station.statusAt).toBe(2005);
      expect(station.updatedAt).toBe(1500);
    });

    // Each case damages only some of the three fields. The checks below still hold for the others,
    // because a missing field reads as none too.
    it.each([
      ['status as text', { status: 'full' }],
      ['status as a list', { status: [{ at: 1, until: 2 }] }],
      ['an entry without its until', { status: { bedsFull: { at: 1 } } }],
      ['an entry with text times', { status: { bedsFull: { at: '1', until: '2' } } }],
      ['a meal that is no meal', { status: { mealNow: { meal: 'supper', at: 1, until: 2 } } }],
      ['an unknown kind', { status: { flooded: { at: 1, until: 2 } } }],
      ['times as text and maps', { statusAt: 'yesterday', updatedAt: { a: 1 } }],
      ['times as NaN', { statusAt: NaN, updatedAt: Infinity }],
    ])('reads %s as none, without failing the document', (_case, data) => {
      const station = MowkebModel.fromMap({ name: 'موكب', ...data }, 'x');
      expect(station.name).toBe('موكب');
      expect(station.status).toEqual({});
      expect(station.statusAt).toBeNull();
      expect(station.updatedAt).toBeNull();
    });

    // An unreadable entry is dropped by itself; the rest of the status map survives.
    it('keeps the readable entries beside an unreadable one', () => {
      const station = MowkebModel.fromMap(
        { status: { bedsFull: { at: 1, until: 2 }, noColdWater: null } },
        'x',
      );
      expect(station.status).toEqual({ bedsFull: { at: 1, until: 2 } });
    });
  });
});
