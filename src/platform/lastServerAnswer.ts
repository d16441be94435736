// When the server last answered the station list (or, in pack mode, since when it vouches for the
// kept pack), so a list shown from the cache can tell its age. Nothing personal; a device without
// storage just forgets it, and the age is then unknown.
import { forgetStored, keepStored, readStored } from './deviceStorage';

const key = 'qalvor.lastServerAnswer';

export function readLastServerAnswer(): number | null {
  const stored = Number(readStored(key));
  return Number.isFinite(stored) && stored > 0 ? stored : null;
}

export function markServerAnswer(at: number): void {
  keepStored(key, String(at));
}

/** The device holds nothing the server answered: no age is left to tell. */
export function forgetServerAnswer(): void {
  forgetStored(key);
}
