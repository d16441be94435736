/*
 * Checks how pole numbers are read from location and search texts, and how a line fitted through
 * stations turns distance into pole and back. `estimateWalkerPole` reads a pole from the walker's
 * distance to the shrine, while `PoleScale` finds the distance for a given pole. Both share one
 * fit, so both suites try too few stations, equal distances and a station naming a wrong pole.
 */
import { describe, expect, it } from 'vitest';
import {
  estimateWalkerPole,
  parsePole,
  poleOfSearch,
  PoleScale,
  type PoleAnchor,
  type PolePlace,
} from './poles';

describe('parsePole', () => {
  // The number must follow the word directly, apart from the few fillers the pattern allows, so a
  // word in between gives null. Seven digits give null rather than their first five, because the
  // match may not stop in front of another digit.
  it.each<[string, string, number | null]>([
    ['Western digits', 'عمود 714 - طريق يا حسين', 714],
    ['Eastern digits', 'عمود ٧١٤', 714],
    ['Persian digits', 'عمود ۷۱۴', 714],
    ['with the article', 'قرب العمود 714', 714],
    ['with a preposition', 'بالعمود 714', 714],
    ['with «رقم»', 'العمود رقم 714', 714],
    ['without a space, after a colon', 'عمود:714', 714],
    ['marks and a stretched letter', 'عَمـود  714', 714],
    ['two numbers: the first after the word', 'بين عمود 714 و عمود 720', 714],
    ['a number before the word is no pole', 'موكب 12 عند عمود 300', 300],
    ['leading zeros', 'عمود 0714', 714],
    ['no pole', 'طريق يا حسين', null],
    ['the word without a number', 'قرب العمود الكبير 12', null],
    ['a number without the word', 'قرب 714', null],
    ['pole zero', 'عمود 0', null],
    ['a number too long for a pole', 'عمود 1234567', null],
    ['nothing', '', null],
  ])('%s: %s → %s', (_, text, pole) => {
    expect(parsePole(text)).toBe(pole);
  });
});

describe('poleOfSearch', () => {
  // Unlike `parsePole`, the whole text has to be the pole, so a trailing word refuses it; the
  // texts are passed in already normalised.
  it.each<[string, number | null]>([
    ['714', 714],
    ['عمود 714', 714],
    ['عمود714', 714],
    ['العمود 714', 714],
    ['عمود', null],
    ['714 موكب', null],
    ['0', null],
    ['', null],
  ])('%j → %s', (search, pole) => {
    expect(poleOfSearch(search)).toBe(pole);
  });
});

describe('estimateWalkerPole', () => {
  // Poles about 20 a kilometre, counted towards the shrine.
  const anchor = (pole: number, toShrineKm: number, fromWalkerKm: number): PoleAnchor => ({
    pole,
    toShrineKm,
    fromWalkerKm,
  });

  // The walker stands 11 km from the shrine point unless the case says otherwise.
  it.each<[string, PoleAnchor[], number | null, number?]>([
    ['two anchors on either side', [anchor(800, 12, 1), anchor(840, 10, 1)], 820],
    ['two anchors on one side', [anchor(840, 10, 1), anchor(860, 9, 1.9)], 820],
    ['rounded to a whole pole', [anchor(800, 12, 1), anchor(841, 10, 1)], 821],
    ['one anchor', [anchor(800, 12, 1)], null],
    ['no anchor', [], null],
    ['an anchor beyond 2 km does not count', [anchor(800, 12, 1), anchor(840, 10, 2.01)], null],
    ['two anchors at one distance from the shrine', [anchor(800, 12, 1), anchor(801, 12, 1)], null],
    [
      'one anchor naming a wrong pole moves it little',
      [anchor(800, 12, 0.5), anchor(820, 11, 0.5), anchor(840, 10, 0.5), anchor(8400, 10.5, 0.5)],
      820,
    ],
    ['an estimate before the first pole is none', [anchor(3, 79, 1), anchor(1, 79.2, 1)], null, 80],
  ])('%s', (_, anchors, pole, walkerToShrineKm = 11) => {
    // Poles 800 at 12 km and 840 at 10 km give slope -20 and intercept 1040, so 11 km is pole 820.
    // With pole 8400 added, three of the six slopes are still -20 and so are the middle two, and
    // the median intercept stays 1040. In the last case the line gives 793 - 10 × 80 = -7, which
    // is no pole.
    expect(estimateWalkerPole(walkerToShrineKm, anchors)).toBe(pole);
  });
});

describe('PoleScale', () => {
  // Poles about 20 a kilometre, counted towards the shrine: pole 800 lies 12 km from it.
  const onTheLine = (pole: number): PolePlace => ({ pole, toShrineKm: 12 - (pole - 800) / 20 });

  // Pole 860 is 20 poles past the last station, 1 km at 20 poles a kilometre, and is placed; pole
  // 900 is 3 km past it and is not. For pole 850 the twelve nearest are exactly those from 800 to
  // 910, so the far stretch never enters the fit, and (850 - 1040) / -20 = 9.5.
  it.each<[string, PolePlace[], number, number | null]>([
    ['between two stations', [onTheLine(800), onTheLine(840)], 820, 11],
    ['a little beyond the last', [onTheLine(800), onTheLine(840)], 860, 9],
    ['beyond 2 km from every station', [onTheLine(800), onTheLine(840)], 900, null],
    ['one station', [onTheLine(800)], 820, null],
    ['no station', [], 820, null],
    ['two stations at one distance', [onTheLine(800), { pole: 840, toShrineKm: 12 }], 820, null],
    [
      'poles counted away from the shrine',
      [
        { pole: 800, toShrineKm: 10 },
        { pole: 840, toShrineKm: 12 },
      ],
      820,
      null,
    ],
    [
      'one station naming a wrong pole moves it little',
      [onTheLine(800), onTheLine(820), onTheLine(840), { pole: 8400, toShrineKm: 10.5 }],
      830,
      10.5,
    ],
    [
      // Twelve stations far off on another stretch, counted another way, change nothing.
      'the line is fitted where the pole is',
      [
        ...Array.from({ length: 12 }, (_, i) => ({ pole: 100 + i * 10, toShrineKm: 70 - i })),
        ...Array.from({ length: 12 }, (_, i) => onTheLine(800 + i * 10)),
      ],
      850,
      9.5,
    ],
  ])('%s', (_, places, pole, km) => {
    const placed = new PoleScale(places).toShrineKm(pole);
    // A null result needs its own check, since `toBeCloseTo` compares numbers; the distance comes
    // from divisions, so it is compared to six places.
    if (km === null) expect(placed).toBeNull();
    else expect(placed).toBeCloseTo(km, 6);
  });
});
