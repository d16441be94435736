// Numbers as the screens show them: Western digits, no grouping separators.

/** A count or statistic as a plain decimal integer (14520, not 14,520). */
export function formatCount(value: number): string {
  return String(value);
}

/** Kilometres with exactly one decimal, rounded to nearest. */
export function formatKilometres(distanceKm: number): string {
  return distanceKm.toFixed(1);
}
