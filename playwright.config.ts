import { defineConfig } from '@playwright/test';
import { chromiumFlags, chromiumPath } from './scripts/chromium';

// Each run builds into its own folder and serves on its own port, so runs may overlap (Vite's
// lock against a second preview of the same project is bypassed for that).
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = `.e2e-dist/${port}`;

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
