// The contract between the benchmark runner and its scenarios.
import type { Page } from '@playwright/test';
import type { LocalBackendInit } from '../src/platform/backend/local/localControlSurface';

/** The same figures of a baseline page, measured in the same run, interleaved with the app's. */
export interface BaselineFigures {
  /** What the baseline is, for example "bare page: one input written into one text node". */
  name: string;
  p50: number;
  p95: number;
  samples: number;
}

export interface BenchRow {
  /** What was measured, for example "list: keystroke to painted frame, 20000 stations". */
  name: string;
  /** For a timed row its p95, unless the row says otherwise (a median of few runs). */
  value: number;
  unit: 'ms' | 'bytes' | 'score' | 'count' | '%';
  /** The target as text, for example "p95 ≤ 1.5 × baseline p95"; empty when there is none. */
  target: string;
  /** Timed rows only (see `timedRow`): the app's percentiles, its baseline and their ratio. */
  p50?: number;
  p95?: number;
  samples?: number;
  baseline?: BaselineFigures;
  /** The app's p95 over its baseline's p95; null when the baseline's p95 is 0. */
  ratio?: number | null;
  /** The largest ratio the target accepts. */
  maxRatio?: number;
}

export interface BenchContext {
  /** Address of the built app, served by the runner. */
  baseUrl: string;
  /**
   * Address of a baseline page of bench/baselines/ (for example "list.html"), served by the same
   * server beside the app but never part of the app's build.
   */
  baselineUrl(file: string): string;
  /**
   * A fresh page at 390×844 in headless Chromium with the CPU slowed 4× (CDP), the local backend
   * shaped by `init` before the app starts, and nothing loaded yet: call `page.goto(baseUrl)`.
   * Each call opens its own browser context; the runner closes them all when the scenario ends.
   */
  newPage(init?: LocalBackendInit): Promise<Page>;
}

export type BenchScenario = (context: BenchContext) => Promise<BenchRow[]>;
