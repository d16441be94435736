import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { firebaseBuild, localBuild, mapStyleBuild, packBuild } from './e2e/support/builds';
import { chromiumFlags, chromiumPath } from './scripts/browser/chromium';

const { port } = localBuild;

/** The test-only pages, never part of the app's build, served beside it under /__e2e__/. */
const testPagesBuild = (outDir: string) =>
  `npx vite build --config e2e/pages/vite.config.ts --outDir ${resolve(outDir, '__e2e__')}`;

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
  // The builds (ports E2E_PORT, +50, +100 and +200), each served by its own preview. Vite's lock against a second preview of the same
  // project is bypassed: runs of several checkouts may overlap.
  webServer: [localBuild, firebaseBuild, mapStyleBuild, packBuild].map((build) => ({
    command: [
      `npx vite build --outDir ${build.outDir} --emptyOutDir`,
      ...(build === firebaseBuild ? [testPagesBuild(build.outDir)] : []),
      `npx vite preview --outDir ${build.outDir} --port ${build.port} --strictPort --bypass-lock`,
    ].join(' && '),
    url: `http://127.0.0.1:${build.port}`,
    env: { VITE_DEV_LOG: 'true', ...('env' in build ? build.env : {}) },
    reuseExistingServer: false,
    timeout: 120_000,
  })),
});
