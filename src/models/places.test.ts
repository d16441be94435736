/*
 * Guards the hand-written table of seats against the list of governorates, which are joined only
 * by the exact spelling of a name. A rough box of coordinates catches swapped or mistyped numbers.
 */
import { governorates } from './governorates';
import { governorateSeat, places } from './places';
import { shrinePoint } from './route';

describe('places on the built-in map', () => {
  it('names a seat inside Iraq for every governorate the app lists', () => {
    for (const governorate of governorates) {
      const seat = governorateSeat(governorate);
      expect(seat, governorate).toBeDefined();
      expect(seat?.latitude).toBeGreaterThan(29);
      expect(seat?.latitude).toBeLessThan(37.5);
      expect(seat?.longitude).toBeGreaterThan(38.5);
      expect(seat?.longitude).toBeLessThan(48.6);
    }
    // Building the places leaves out a governorate without a seat silently, so a missing one shows
    // up as a lower count.
    expect(places.filter((place) => place.kind === 'city')).toHaveLength(governorates.length);
  });

  it('marks the shrine of Imam Hussein at the route point, and the shrine of Imam Ali in Najaf', () => {
    const shrines = places.filter((place) => place.kind === 'shrine');
    expect(shrines.map((place) => place.name)).toEqual([
      'مرقد الإمام الحسين (ع)',
      'مرقد الإمام علي (ع)',
    ]);
    // Only the coordinates are compared, as shrinePoint has no name or kind.
    expect(shrines[0]).toMatchObject(shrinePoint);
    const najaf = governorateSeat('النجف الأشرف');
    expect(Math.abs((shrines[1]?.latitude ?? 0) - (najaf?.latitude ?? 0))).toBeLessThan(0.05);
  });
});
