// Waiting for a still screen before measuring what it draws.
import { expect, type Page } from '@playwright/test';

/**
 * Waits until every route has come in and nothing but the endless animations (spinners, the
 * shimmer) is running.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const routesIn = [...document.querySelectorAll<HTMLElement>('[data-route-phase]')].every(
          (route) =>
            route.dataset.routePhase === 'shown' && getComputedStyle(route).opacity === '1',
        );
        const moving = document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .some((animation) => animation.playState === 'running');
        return routesIn && !moving;
      }),
    )
    .toBe(true);
}
