/** The three meals a station can serve, by their keys in a station's "menu" map. */
export const mealKeys = ['breakfast', 'lunch', 'dinner'] as const;

export type MealKey = (typeof mealKeys)[number];

export function isMealKey(value: unknown): value is MealKey {
  return typeof value === 'string' && (mealKeys as readonly string[]).includes(value);
}
