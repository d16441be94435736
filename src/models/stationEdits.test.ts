/*
 * Runs the checks of an owner's settings, position and status edits on accepted and refused calls.
 * Each check takes data of unknown shape and answers with a rebuilt value or with a refusal that
 * gives a reason and, where one applies, a field. Where a test needs only the reason, the answer
 * is reduced to it and null stands for an accepted edit.
 */
import { describe, expect, it } from 'vitest';
import { checkPositionEdit, checkSettingsEdit, checkStatusEdit } from './stationEdits';

/**
 * The id must itself pass: it is checked before the values of a position or status, so a bad one
 * would hide the reason under test.
 */
const stationId = 'st-1';

describe('checkSettingsEdit', () => {
  it('takes the form fields with their values', () => {
    const changes = {
      name: 'موكب',
      phone: '07700000000',
      ownerName: 'حسين',
      governorate: 'بابل (الحلة)',
      locationDetails: 'عمود 1000',
      isActive: false,
      amenities: { wifi: true, pool: false },
      menu: { lunch: 'تمن', dinner: '' },
    };
    // The changes are copied key by key according to presence, not truth, so false and the empty
    // dinner must come through.
    expect(checkSettingsEdit({ stationId, changes })).toEqual({
      ok: true,
      value: { stationId, changes },
    });
  });

  // Unknown keys are refused before any value is read, and a nested field is named by its path,
  // such as menu.lunch. The bounds are inclusive: a phone may have 40 characters and a meal 200,
  // so 41 and 201 are the first lengths refused.
  it.each([
    ['a field outside the list', { type: 'x' }, 'unknownField', 'type'],
    ['the owner field', { ownerUid: 'me' }, 'unknownField', 'ownerUid'],
    [
      'an amenity outside the list',
      { amenities: { sauna: true } },
      'unknownField',
      'amenities.sauna',
    ],
    ['a meal outside the list', { menu: { supper: 'x' } }, 'unknownField', 'menu.supper'],
    ['a megabyte name', { name: 'م'.repeat(1 << 20) }, 'tooLong', 'name'],
    ['a phone of 41 characters', { phone: '1'.repeat(41) }, 'tooLong', 'phone'],
    ['a meal of 201 characters', { menu: { lunch: 'x'.repeat(201) } }, 'tooLong', 'menu.lunch'],
    ['a name as a number', { name: 5 }, 'wrongType', 'name'],
    ['an empty name', { name: '  ' }, 'emptyName', 'name'],
    ['isActive as text', { isActive: 'true' }, 'wrongType', 'isActive'],
    ['an amenity as 1', { amenities: { wifi: 1 } }, 'wrongType', 'amenities.wifi'],
    ['amenities as a list', { amenities: ['wifi'] }, 'wrongType', 'amenities'],
    ['an unknown governorate', { governorate: 'لندن' }, 'unknownGovernorate', 'governorate'],
    ['no changes', {}, 'noChanges', undefined],
  ])('refuses %s', (_case, changes, reason, field) => {
    const answer = checkSettingsEdit({ stationId, changes });
    // An empty map of changes is about no single field, so its refusal carries the reason alone.
    expect(answer).toEqual({
      ok: false,
      refusal: field === undefined ? { reason } : { reason, field },
    });
  });

  // These calls fail outside the changes. An id with a slash is text, so it gives noStation, while
  // a number gives wrongType.
  it.each([
    ['a key beside the changes', { stationId, changes: { name: 'x' }, extra: 1 }, 'unknownField'],
    ['a station id with a slash', { stationId: 'a/b', changes: { name: 'x' } }, 'noStation'],
    ['a station id as a number', { stationId: 3, changes: { name: 'x' } }, 'wrongType'],
    ['no map at all', 'name', 'wrongType'],
  ])('refuses %s', (_case, data, reason) => {
    const answer = checkSettingsEdit(data);
    expect(answer.ok ? null : answer.refusal.reason).toBe(reason);
  });
});

describe('checkPositionEdit', () => {
  // Infinity is a number by typeof but not finite, so it gives wrongType before the 100 m limit is
  // compared.
  it.each([
    ['a position on the road', 32.6, 44.03, 12, null],
    ['London', 51.5, -0.1, 12, 'outsideRegion'],
    ['an accuracy of 101 m', 32.6, 44.03, 101, 'poorAccuracy'],
    ['a latitude as text', '32.6', 44.03, 12, 'wrongType'],
    ['an infinite accuracy', 32.6, 44.03, Infinity, 'wrongType'],
  ])('for %s answers %s', (_case, latitude, longitude, accuracy, reason) => {
    const answer = checkPositionEdit({ stationId, latitude, longitude, accuracy });
    expect(answer.ok ? null : answer.refusal.reason).toBe(reason);
  });
});

describe('checkStatusEdit', () => {
  // Hours belong only to publishing mealNow; with bedsFull the key itself is refused, whatever its
  // value. Half an hour is a finite number but not a whole one, so it gives mealHours and not
  // wrongType.
  it.each([
    ['a meal for two hours', { action: 'publish', kind: 'mealNow', meal: 'lunch', hours: 2 }, null],
    ['beds full', { action: 'publish', kind: 'bedsFull' }, null],
    ['clearing closed', { action: 'clear', kind: 'closedNow' }, null],
    [
      'a meal for four hours',
      { action: 'publish', kind: 'mealNow', meal: 'lunch', hours: 4 },
      'mealHours',
    ],
    [
      'a meal for half an hour',
      { action: 'publish', kind: 'mealNow', meal: 'lunch', hours: 0.5 },
      'mealHours',
    ],
    [
      'a meal that is no meal',
      { action: 'publish', kind: 'mealNow', meal: 'tea', hours: 1 },
      'wrongType',
    ],
    ['hours on beds full', { action: 'publish', kind: 'bedsFull', hours: 1 }, 'unknownField'],
    ['an unknown kind', { action: 'publish', kind: 'flooded' }, 'wrongType'],
    ['an unknown action', { action: 'toggle', kind: 'bedsFull' }, 'wrongType'],
  ])('for %s answers %s', (_case, fields, reason) => {
    const answer = checkStatusEdit({ stationId, ...fields });
    expect(answer.ok ? null : answer.refusal.reason).toBe(reason);
  });
});
