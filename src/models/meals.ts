// The meal a station serves at this hour of the walker's own clock. Along the road breakfast is
// served from before dawn, lunch from late morning, and dinner from the evening deep into the
// night, when many walk:
//   breakfast 04:00–10:59, lunch 11:00–16:59, dinner 17:00–03:59.
import { trimWhiteSpace } from '../utils/trimWhiteSpace';
import type { MealKey } from './mealKey';
import type { MowkebModel } from './MowkebModel';

export type { MealKey };

const lunchFrom = 11;
const dinnerFrom = 17;
const breakfastFrom = 4;

/** The meal of the hour `hour` (0 to 23). */
export function mealOfHour(hour: number): MealKey {
  if (hour >= breakfastFrom && hour < lunchFrom) return 'breakfast';
  if (hour >= lunchFrom && hour < dinnerFrom) return 'lunch';
  return 'dinner';
}

/** When the meal of `now` gives way to the next one, by the same clock. */
export function nextMealChange(now: Date): Date {
  const hour = now.getHours();
  const next = new Date(now);
  next.setMinutes(0, 0, 0);
  const boundary =
    hour < breakfastFrom
      ? breakfastFrom
      : hour < lunchFrom
        ? lunchFrom
        : hour < dinnerFrom
          ? dinnerFrom
          : 24 + breakfastFrom;
  next.setHours(boundary);
  return next;
}

/** Whether the station's menu has a text for the meal; white space alone describes no meal. */
export function servesMeal(station: MowkebModel, meal: MealKey): boolean {
  return trimWhiteSpace(station.menu[meal] ?? '') !== '';
}
