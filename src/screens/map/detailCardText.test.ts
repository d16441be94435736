/*
 * Pins the card's texts as whole strings, spaces included. Stations are built from raw records
 * through the model, so the defaults it fills in for absent fields are tested together with the
 * formatting.
 */
import { MowkebModel } from '../../models/MowkebModel';
import { distanceLine, locationLine, ownerLine, stationTitle } from './detailCardText';

const station = (data: Record<string, unknown>) => MowkebModel.fromMap(data, 'id');

describe('detail card texts', () => {
  it('names an unnamed station "موكب بلا اسم" and keeps any other name', () => {
    expect(stationTitle(station({ name: '' }))).toBe('موكب بلا اسم');
    expect(stationTitle(station({}))).toBe('موكب بلا اسم');
    expect(stationTitle(station({ name: ' ' }))).toBe(' ');
    expect(stationTitle(station({ name: 'موكب الزهراء' }))).toBe('موكب الزهراء');
  });

  // An absent governorate gets the default, while an empty one stays empty and leaves two spaces
  // after the pin. Details bring their own leading space, hence the double space before the dash.
  it.each([
    [{ governorate: 'بابل (الحلة)', locationDetails: '' }, '📍 بابل (الحلة) '],
    [{ governorate: 'بابل (الحلة)' }, '📍 بابل (الحلة) '],
    [{ locationDetails: 'عمود 520' }, '📍 كربلاء المقدسة  - عمود 520'],
    [{ governorate: '', locationDetails: '' }, '📍  '],
  ])('location line of %j is %j', (data, line) => {
    expect(locationLine(station(data))).toBe(line);
  });

  it('names the owner, or "خادم الحسين" when there is none', () => {
    expect(ownerLine(station({ ownerName: 'حيدر الكعبي' }))).toBe('المسؤول: حيدر الكعبي');
    expect(ownerLine(station({ ownerName: '' }))).toBe('المسؤول: خادم الحسين');
  });

  // One decimal is kept at every size: 7.96 rounds to 8.0.
  it.each([
    [7.96, 'يبعد عنك: 8.0 كم'],
    [7.94, 'يبعد عنك: 7.9 كم'],
    [0, 'يبعد عنك: 0.0 كم'],
    [0.04, 'يبعد عنك: 0.0 كم'],
    [123.456, 'يبعد عنك: 123.5 كم'],
    [1500, 'يبعد عنك: 1500.0 كم'],
  ])('%f km reads %j', (kilometres, text) => {
    expect(distanceLine(kilometres)).toBe(text);
  });
});
