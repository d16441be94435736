// The meal of the hour by the device's clock, changing when the clock reaches the next meal.
import { useEffect, useState } from 'react';
import { mealOfHour, nextMealChange, type MealKey } from '../../models/meals';

export function useMealOfHour(): MealKey {
  const [readAt, setReadAt] = useState(() => new Date());
  useEffect(() => {
    // A second late, so that the clock has surely turned; each reading sets the next timer.
    const wait = nextMealChange(readAt).getTime() - Date.now() + 1000;
    const timer = setTimeout(() => setReadAt(new Date()), Math.max(1000, wait));
    return () => clearTimeout(timer);
  }, [readAt]);
  return mealOfHour(readAt.getHours());
}
