// The contract between the benchmark runner and its scenarios.
import type { Page } from '@playwright/test';
import type { LocalBackendInit } from '../src/platform/backend/local/localControlSurface';

export interface BenchRow {
  /** What was measured, for example "list: keystroke to painted frame, 20000 stations, p95". */
  name: string;
  value: number;
  unit: 'ms' | 'bytes' | 'score' | 'count';
  /** The target as text, for example "≤ 50 ms"; empty when there is none. */
  target: string;
}

export interface BenchContext {
  /** Address of the built app, served by the runner. */
  baseUrl: string;
  /**
   * A fresh page at 390×844 in headless Chromium with the CPU slowed 4× (CDP), the local backend
   * shaped by `init` before the app starts, and nothing loaded yet: call `page.goto(baseUrl)`.
   * Each call opens its own browser context; the runner closes them all when the scenario ends.
   */
  newPage(init?: LocalBackendInit): Promise<Page>;
}

export type BenchScenario = (context: BenchContext) => Promise<BenchRow[]>;
