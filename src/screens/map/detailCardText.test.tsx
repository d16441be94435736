/*
 * Checks the detail card's wording as a reader would see it. Records go through
 * `MowkebModel.fromMap`, and the helpers that return React nodes are rendered so that both the
 * full text and the isolated pieces can be compared. The distance line is a plain string and is
 * compared directly.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MowkebModel } from '../../models/MowkebModel';
import { distanceLine, locationLine, ownerLine, stationTitle, stationType } from './detailCardText';
import { ar } from '../../texts/ar';

/**
 * Takes just the fields a case is about. An absent field and an empty one differ: without a
 * governorate the line reads كربلاء المقدسة, with '' it stays empty.
 */
const station = (data: Record<string, unknown>) => MowkebModel.fromMap(data, 'id');

/** The text as shown, and the isolated pieces in it. */
function shown(node: ReactNode): { text: string | null; isolated: (string | null)[] } {
  // Each render gets its own container, so earlier calls in the same test do not add to this text.
  const { container } = render(<p>{node}</p>);
  const isolated = [...container.querySelectorAll('bdi')].map((bdi) => bdi.textContent);
  return { text: container.textContent, isolated };
}

describe('detail card texts', () => {
  it('names an unnamed station "موكب بلا اسم" and keeps any other name', () => {
    expect(shown(stationTitle(station({ name: '' })))).toEqual({
      text: 'موكب بلا اسم',
      isolated: [],
    });
    expect(shown(stationTitle(station({}))).text).toBe('موكب بلا اسم');
    // Only the empty string counts as unnamed; a single space is kept.
    expect(shown(stationTitle(station({ name: ' ' }))).text).toBe(' ');
    expect(shown(stationTitle(station({ name: 'موكب الزهراء' })))).toEqual({
      text: 'موكب الزهراء',
      isolated: ['موكب الزهراء'],
    });
  });

  it.each([
    [{ governorate: 'بابل (الحلة)', locationDetails: '' }, '📍 بابل (الحلة) ', ['بابل (الحلة)']],
    [{ governorate: 'بابل (الحلة)' }, '📍 بابل (الحلة) ', ['بابل (الحلة)']],
    [
      { locationDetails: 'عمود 520' },
      '📍 كربلاء المقدسة  - عمود 520',
      ['كربلاء المقدسة', 'عمود 520'],
    ],
    [{ governorate: '', locationDetails: '' }, '📍  ', ['']],
    [
      { governorate: 'بابل', locationDetails: 'عمود 520\nقرب الجسر\r\nيسار' },
      '📍 بابل  - عمود 520 قرب الجسر يسار',
      ['بابل', 'عمود 520 قرب الجسر يسار'],
    ],
    [{ governorate: 'بابل\u2028', locationDetails: '\t' }, '📍 بابل   - \t', ['بابل ', '\t']],
    [
      { governorate: '\u202Eكربلاء المقدسة', locationDetails: '\u2067عمود\u2069 5' },
      '📍 كربلاء المقدسة  - عمود 5',
      ['كربلاء المقدسة', 'عمود 5'],
    ],
  ])('location line of %j is %j', (data, text, isolated) => {
    expect(shown(locationLine(station(data)))).toEqual({ text, isolated });
  });

  it('names the owner, or "خادم الحسين" when there is none', () => {
    // The label stays outside the isolated piece, and the override character before the name is
    // dropped.
    expect(shown(ownerLine(station({ ownerName: '\u202Eحيدر الكعبي' }), ar))).toEqual({
      text: 'المسؤول: حيدر الكعبي',
      isolated: ['حيدر الكعبي'],
    });
    expect(shown(ownerLine(station({ ownerName: '' }), ar)).text).toBe('المسؤول: خادم الحسين');
  });

  it('shows the type isolated and without bidi controls', () => {
    expect(shown(stationType(station({ type: '\u202Dهيئة 3' })))).toEqual({
      text: 'هيئة 3',
      isolated: ['هيئة 3'],
    });
  });

  // The expected times fit 15 minutes a kilometre, counted on the rounded distance: 7.96 shows as
  // 8.0 and gives 120 minutes, 7.94 shows as 7.9 and gives 118.5, rounded to 1 h 59.
  it.each([
    [7.96, 'يبعد عنك: 8.0 كم · 2 س'],
    [7.94, 'يبعد عنك: 7.9 كم · 1 س 59 د'],
    [0, 'يبعد عنك: 0.0 كم · 0 د'],
    [0.04, 'يبعد عنك: 0.0 كم · 0 د'],
    [1.3, 'يبعد عنك: 1.3 كم · 20 د'],
    [4, 'يبعد عنك: 4.0 كم · 1 س'],
    [123.456, 'يبعد عنك: 123.5 كم · 30 س 53 د'],
  ])('%f km reads %j', (kilometres, text) => {
    expect(distanceLine(kilometres, ar)).toBe(text);
  });
});
