/*
 * Checks that a road made from stations follows their poles, withstands stray data and is null
 * when too little is known. The shared fixture rises 0.001 degrees of latitude with each pole, so
 * a point's expected latitude follows from its pole alone.
 */
import { describe, expect, it } from 'vitest';
import { MowkebModel } from './MowkebModel';
import { roadFromStations } from './roadLine';

function station(id: string, pole: number | null, latitude: number, longitude = 44.2) {
  return MowkebModel.fromMap(
    {
      isActive: true,
      latitude,
      longitude,
      locationDetails: pole === null ? 'قرب الجسر' : `عمود ${String(pole)}`,
    },
    id,
  );
}

// A straight road north: pole p at latitude 32 + p / 1000.
const straight = Array.from({ length: 20 }, (_, i) =>
  station(`s${String(i)}`, 10 + i * 10, 32.01 + i / 100),
);

describe('roadFromStations', () => {
  it('runs through the stations by pole and marks every 50th pole on it', () => {
    const road = roadFromStations(straight);
    if (road === null) throw new Error('no road');
    const poles = road.line.map((point) => point.pole);
    expect(poles).toEqual([...poles].sort((a, b) => a - b));
    // Pole 200 is alone in the last stretch of 25 poles, so the line ends exactly there and its
    // mark is still drawn.
    expect(road.marks.map((mark) => mark.pole)).toEqual([50, 100, 150, 200]);
    for (const mark of road.marks) expect(mark.latitude).toBeCloseTo(32 + mark.pole / 1000, 2);
  });

  it('is not pulled far by one station placed far off or numbered wrongly', () => {
    const road = roadFromStations([
      ...straight,
      station('off', 60, 33.5),
      station('wrong', 150, 32.02),
    ]);
    if (road === null) throw new Error('no road');
    // The mean latitude of poles 50 to 70 with 33.5 among them would be about 32.42; the median
    // stays near 32.06, within the 0.05 allowed.
    for (const point of road.line) expect(point.latitude).toBeCloseTo(32 + point.pole / 1000, 1);
  });

  // Poles 10 and 12 both fall in stretch 0, which makes a single point and so no line.
  it.each([
    ['no station', []],
    ['one stretch', [station('a', 10, 32.01), station('b', 12, 32.012)]],
    ['no poles', [station('a', null, 32.01), station('b', null, 32.2)]],
  ])('draws nothing with %s', (_, stations) => {
    expect(roadFromStations(stations)).toBeNull();
  });
});
