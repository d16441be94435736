/*
 * Checks that types match despite doubled spaces and spelling variants, but only as whole values:
 * «طبية» alone is no help type.
 */
import { expect, it } from 'vitest';
import { helpKindOf } from './helpStationTypes';

it.each([
  ['مركز المفقودين', 'lost'],
  ['مركز  التائهين ', 'lost'],
  ['مفرزه طبيه', 'medical'],
  ['نقطة طبّية', 'medical'],
  ['موكب خدمي', null],
  ['طبية', null],
  ['', null],
])('the type «%s» is help of kind %s', (type, kind) => {
  expect(helpKindOf(type)).toBe(kind);
});
