// Shared helpers of the browser tests: start the app on the local backend, steer that backend
// through its control surface, and collect the developer log.
import type { Page } from '@playwright/test';
import type {
  LocalBackendInit,
  LocalControlSurface,
} from '../src/platform/backend/local/localControlSurface';

export const onTheRoad = { latitude: 32.3, longitude: 44.18 };

/** Opens the app; `init` shapes the local backend before it starts. */
export async function openApp(page: Page, init: LocalBackendInit = {}): Promise<void> {
  await page.addInitScript((value) => {
    window.__qalvorLocalInit = value;
  }, init);
  await page.goto('/');
}

/** Collects the developer log's lines (console.debug) from the page. */
export function collectDevLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Runs `call` inside the page with the local backend's control surface and `arg` (which must be
 * JSON). The function is sent as source text, so it can use only its two parameters.
 */
export async function local<T, A = null>(
  page: Page,
  call: (control: LocalControlSurface, arg: A) => T | Promise<T>,
  arg: A | null = null,
): Promise<T> {
  await page.waitForFunction(() => window.__qalvorLocal !== undefined);
  return page.evaluate<T>(`(${call.toString()})(window.__qalvorLocal, ${JSON.stringify(arg)})`);
}
