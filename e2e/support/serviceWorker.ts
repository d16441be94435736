// Helpers of the tests that run with the app's service worker.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the worker has kept the whole build and answers for the page. It downloads every
 * file first, which takes a while on a busy machine.
 */
export async function workerInCharge(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration('/');
          return (
            registration?.active?.state === 'activated' &&
            navigator.serviceWorker.controller !== null
          );
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}
