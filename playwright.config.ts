import { defineConfig } from '@playwright/test';
import { localBuild } from './e2e/builds';
import { chromiumFlags, chromiumPath } from './scripts/chromium';

// Vite's lock against a second preview of the same project is bypassed: runs may overlap.
const { port, outDir } = localBuild;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI === undefined ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'ar-IQ',
    trace: 'off',
    // `page.route` does not see what a service worker answers; tests of the worker allow it.
    serviceWorkers: 'block',
    // Debian's Chromium (or CHROMIUM_PATH); Playwright's own browser download is never used.
    launchOptions: { executablePath: chromiumPath(), args: [...chromiumFlags] },
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    env: { VITE_DEV_LOG: 'true' },
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
