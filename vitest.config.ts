import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'functions/src/**/*.test.ts'],
      exclude: ['src/**/*.emulator.test.ts', 'functions/src/**/*.emulator.test.ts'],
      css: false,
      // Bounds, not waits: the tests wait on events, and on a shared machine with several suites
      // at once a test typing into the whole app can take tens of seconds.
      testTimeout: 120_000,
      hookTimeout: 60_000,
    },
  }),
);
