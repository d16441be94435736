// Ahead of the walker or behind them: the road leads to the shrine, so a station nearer the
// shrine point than the walker is ahead. Within a band around the walker's own distance the
// station counts as where the walker stands; GPS and a station's own coordinates both wander by
// tens of metres.

export type Direction = 'ahead' | 'here' | 'behind';

/** Half the width of the band in which a station is "here", in metres. */
export const hereBandMetres = 100;

export function directionOf(walkerToShrineKm: number, stationToShrineKm: number): Direction {
  // In whole metres, so that the band's edges do not depend on how kilometres round.
  const nearer = Math.round((walkerToShrineKm - stationToShrineKm) * 1000);
  if (nearer > hereBandMetres) return 'ahead';
  if (nearer < -hereBandMetres) return 'behind';
  return 'here';
}
