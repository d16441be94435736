// Timed figures beside a baseline measured in the same run. The machine is shared and its speed
// moves by 2× between runs, so an app figure means something only next to what the same browser
// does for a bare page at the same moment: the two are sampled in turn, and the target is the
// ratio of their p95s.
import type { BenchRow } from '../types';
import { percentile } from './stats';

/** Takes one or more samples; `round` counts from 0. */
export type Sampler = (round: number) => Promise<number | readonly number[]>;

export interface Interleaved {
  app: number[];
  baseline: number[];
}

/**
 * Runs `rounds` rounds, each sampling the app and its baseline once. The one that goes first
 * changes every round, so neither always meets the machine just after the other.
 */
export async function interleave(
  rounds: number,
  app: Sampler,
  baseline: Sampler,
): Promise<Interleaved> {
  const figures: Interleaved = { app: [], baseline: [] };
  const take = async (sampler: Sampler, into: number[], round: number): Promise<void> => {
    const taken = await sampler(round);
    if (typeof taken === 'number') into.push(taken);
    else into.push(...taken);
  };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      await take(app, figures.app, round);
      await take(baseline, figures.baseline, round);
    } else {
      await take(baseline, figures.baseline, round);
      await take(app, figures.app, round);
    }
  }
  return figures;
}

const tenth = (value: number): number => Math.round(value * 10) / 10;
const hundredth = (value: number): number => Math.round(value * 100) / 100;

export interface TimedRowSpec {
  name: string;
  /** The app's samples, in milliseconds. */
  app: readonly number[];
  baseline: { name: string; samples: readonly number[] };
  /** The largest accepted ratio of the app's p95 to the baseline's p95; none: no target. */
  maxRatio?: number;
  /** The row's value: its p95 (the default), or its p50 for a median of a few slow runs. */
  value?: 'p50' | 'p95';
  /** A target of its own in place of the ratio's. */
  target?: string;
}

/** One timed row: the app's p50 and p95 (the row's value), the baseline's, and their ratio. */
export function timedRow(spec: TimedRowSpec): BenchRow {
  const p50 = percentile(spec.app, 0.5);
  const p95 = percentile(spec.app, 0.95);
  const baselineP95 = percentile(spec.baseline.samples, 0.95);
  const ratioTarget = spec.maxRatio === undefined ? '' : `p95 ≤ ${spec.maxRatio} × baseline p95`;
  const row: BenchRow = {
    name: spec.name,
    value: tenth(spec.value === 'p50' ? p50 : p95),
    unit: 'ms',
    target: spec.target ?? ratioTarget,
    p50: tenth(p50),
    p95: tenth(p95),
    samples: spec.app.length,
    baseline: {
      name: spec.baseline.name,
      p50: tenth(percentile(spec.baseline.samples, 0.5)),
      p95: tenth(baselineP95),
      samples: spec.baseline.samples.length,
    },
    ratio: baselineP95 > 0 ? hundredth(p95 / baselineP95) : null,
  };
  if (spec.maxRatio !== undefined) row.maxRatio = spec.maxRatio;
  return row;
}
