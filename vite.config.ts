import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appServiceWorkerPlugin } from './scripts/vite/appServiceWorkerPlugin.ts';
import { appVersion } from './scripts/vite/appVersion.ts';
import { backendChoicePlugin } from './scripts/vite/backendChoicePlugin.ts';
import { cairoFontsPlugin } from './scripts/vite/cairoFontsPlugin.ts';
import { chunkSizePlugin } from './scripts/vite/chunkSizePlugin.ts';
import { databaseRulesPlugin } from './scripts/vite/databaseRules.ts';
import { hostingHeadersPlugin } from './scripts/vite/hostingHeadersPlugin.ts';
import { launchPagePlugin } from './scripts/vite/launchPagePlugin.ts';
import { regionGeographyPlugin } from './scripts/vite/regionGeographyPlugin.ts';
import { stationPackPlugin } from './scripts/vite/stationPackPlugin.ts';

export default defineConfig({
  plugins: [
    react(),
    backendChoicePlugin(),
    cairoFontsPlugin(),
    chunkSizePlugin(),
    launchPagePlugin(),
    appServiceWorkerPlugin(),
    regionGeographyPlugin(),
    hostingHeadersPlugin(),
    databaseRulesPlugin(),
    stationPackPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(appVersion()) },
  // No source maps: hosting publishes whatever the build folder holds. No preload polyfill: every
  // browser of the es2022 target but Safari before 17 knows modulepreload, and there a preload
  // left out only costs the wait that the import makes anyway.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
