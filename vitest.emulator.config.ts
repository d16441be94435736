// Tests that talk to the Firebase Auth emulator; `npm run test:emulator` starts it around them.
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['src/**/*.emulator.test.ts', 'functions/src/**/*.emulator.test.ts'],
      fileParallelism: false,
      testTimeout: 60_000,
    },
  }),
);
