// The portal's countdown: the time left to the pilgrimage day and its split into shown units.
import type { CalendarDay } from '../../readSettings';

/** The pilgrimage day (a build-time setting), 00:00:00 in the device's local time zone. */
export function pilgrimageDay(day: CalendarDay): Date {
  const date = new Date(2000, day.month - 1, day.day, 0, 0, 0, 0);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(day.year);
  return date;
}

/** The plain difference of the two instants in milliseconds, never negative. */
export function timeLeftUntil(target: Date, now: Date): number {
  return Math.max(0, target.getTime() - now.getTime());
}

export interface CountdownUnits {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole days unpadded; hours, minutes and seconds of what remains, each with two digits. */
export function splitTimeLeft(milliseconds: number): CountdownUnits {
  const totalSeconds = Math.floor(milliseconds / 1000);
  return {
    days: String(Math.floor(totalSeconds / 86_400)),
    hours: twoDigits(Math.floor(totalSeconds / 3600) % 24),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}
