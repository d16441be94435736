// The road's link: 50 kB/s each way and 300 ms of latency, as a crowded cell gives it.
import type { Page } from '@playwright/test';

export const roadLink = {
  offline: false,
  latency: 300,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
};

/** Puts `page` on the road's link. */
export async function onTheRoad(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', roadLink);
}
