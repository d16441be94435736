// When the server last answered the station list (or, in pack mode, since when it vouches for the
// kept pack), so a list shown from the cache can tell its age. Nothing personal; a device without
// storage just forgets it.
const key = 'qalvor.lastServerAnswer';

export function readLastServerAnswer(): number | null {
  try {
    const stored = Number(localStorage.getItem(key));
    return Number.isFinite(stored) && stored > 0 ? stored : null;
  } catch {
    return null;
  }
}

export function markServerAnswer(at: number): void {
  try {
    localStorage.setItem(key, String(at));
  } catch {
    // Private modes may refuse storage: the age is then unknown, nothing else changes.
  }
}
