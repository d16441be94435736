/*
 * Checks that readGroupKit answers damaged kept text with an empty or partly filled kit instead of
 * throwing.
 */
import { expect, it } from 'vitest';
import { emptyGroupKit, readGroupKit } from './groupKit';

// The broken text fails in JSON.parse; the list and the number parse but are not records.
it.each([
  ['nothing kept', null],
  ['text that is no JSON', '{"point":'],
  ['a list', '[1,2]'],
  ['a number', '714'],
])('reads %s as an empty kit', (_case, text) => {
  expect(readGroupKit(text)).toEqual(emptyGroupKit);
});

it('keeps what reads and drops what does not, value by value', () => {
  // Phones are filtered before the cut to five: "1" to "5" are shorter than three characters, so
  // two remain.
  const kept = JSON.stringify({
    point: { pole: 99999, stationId: 'station-07' },
    pointPlace: { latitude: 32.1, longitude: 44.2 },
    groupName: '<b>x</b>',
    walkerName: 'Zahra',
    phones: ['0770 123 4567', 'javascript:alert(1)', 42, '+964 780', '1', '2', '3', '4', '5'],
  });
  expect(readGroupKit(kept)).toEqual({
    point: { pole: null, stationId: 'station-07' },
    pointPlace: { latitude: 32.1, longitude: 44.2 },
    groupName: '',
    walkerName: 'Zahra',
    phones: ['0770 123 4567', '+964 780'],
  });
});

// Pole 0 is below 1 and no station is given, so valid coordinates go too.
it('keeps no coordinates without a point', () => {
  const kept = JSON.stringify({ point: { pole: 0 }, pointPlace: { latitude: 1, longitude: 2 } });
  expect(readGroupKit(kept)).toMatchObject({ point: null, pointPlace: null });
});
