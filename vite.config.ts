import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, defineConfig, type Plugin } from 'vite';
import { regionGeographyPlugin } from './scripts/regionGeographyPlugin.ts';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

// The messaging service worker: one classic script at the site root, built after the app from
// its own sources, so the worker fetches and runs nothing from elsewhere.
function messagingServiceWorker(): Plugin {
  let outDir = 'dist';
  let mode = 'production';
  return {
    name: 'qalvor-messaging-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    async closeBundle() {
      await build({
        configFile: false,
        mode,
        logLevel: 'warn',
        define: { 'process.env.NODE_ENV': JSON.stringify(mode) },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          sourcemap: false,
          lib: {
            entry: 'src/messagingServiceWorker.ts',
            formats: ['iife'],
            name: 'qalvorMessagingWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), messagingServiceWorker(), regionGeographyPlugin()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // No source maps: hosting publishes whatever the build folder holds.
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
