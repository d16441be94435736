import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { appServiceWorkerPlugin } from './scripts/appServiceWorkerPlugin.ts';
import { hostingHeadersPlugin } from './scripts/hostingHeadersPlugin.ts';
import { launchPagePlugin } from './scripts/launchPagePlugin.ts';
import { regionGeographyPlugin } from './scripts/regionGeographyPlugin.ts';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    launchPagePlugin(),
    appServiceWorkerPlugin(),
    regionGeographyPlugin(),
    hostingHeadersPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // No source maps: hosting publishes whatever the build folder holds.
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
