// Builds the test-only pages of the browser tests beside a test build, under /__e2e__/.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: '/__e2e__/',
  envDir: false,
  logLevel: 'warn',
  build: {
    target: 'es2022',
    emptyOutDir: false,
    rolldownOptions: { input: { firestoreSeed: here('firestoreSeed.html') } },
  },
});
