// Headless Chromium through Playwright, and the pages handed to scenarios: a phone-sized
// viewport with the CPU slowed 4× to stand in for a mid-range phone.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { LocalBackendInit } from '../../src/platform/backend/local/localControlSurface';
import { chromiumFlags, chromiumPath } from '../../scripts/browser/chromium';

export const cpuThrottlingRate = 4;

// The runner closes the browser itself on an interrupt, after the scenario in flight.
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumFlags],
    handleSIGINT: false,
    handleSIGTERM: false,
  });
}

export interface PageFactory {
  newPage(init?: LocalBackendInit): Promise<Page>;
  /** Closes every page this factory gave out. */
  closeAll(): Promise<void>;
}

export function pageFactory(browser: Browser): PageFactory {
  const contexts: BrowserContext[] = [];
  return {
    async newPage(init) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        hasTouch: true,
        locale: 'ar-IQ',
      });
      contexts.push(context);
      if (init !== undefined) {
        await context.addInitScript((value) => {
          window.__qalvorLocalInit = value;
        }, init);
      }
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
      return page;
    },
    async closeAll() {
      const open = contexts.splice(0);
      await Promise.all(open.map((context) => context.close()));
    },
  };
}
