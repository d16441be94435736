// @vitest-environment node
// A build for Firebase carries none of the code that only tests and benchmarks use: not the
// local backend and its control surface, not the map's test surface. A local build, built the
// same way, shows that the names looked for are the ones a build keeps.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type PluginOption } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import viteConfig from '../../vite.config.ts';
import { appServiceWorkerFile } from './appServiceWorkerPlugin.ts';

const testOnlyNames = [
  '__qalvorLocal',
  '__qalvorLocalInit',
  '__qalvorMap',
  'failNext',
  'holdReplies',
  'renderedPins',
  'renderedClusters',
];
const testOnlyChunk = /createLocalBackend-[\w-]+\.js$/;

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'AIzaSyDummyKeyForBuildTests0000000000',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'demo-qalvor',
  VITE_FIREBASE_DATABASE_URL: 'https://demo-qalvor-default-rtdb.firebaseio.com',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo-qalvor.appspot.com',
};

// The plugins that write beside the sources (firebase.json, database.rules.json) stay out: other
// tests read those files while this one builds.
const writesBesideSources = new Set(['qalvor-hosting-headers', 'qalvor-database-rules']);
const plugins = (viteConfig.plugins ?? []).filter(
  (plugin: PluginOption) =>
    !(
      plugin !== null &&
      typeof plugin === 'object' &&
      'name' in plugin &&
      writesBesideSources.has(plugin.name)
    ),
);

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Builds the app with these variables into a folder of its own; the names of its files. */
async function buildWith(
  env: Record<string, string>,
): Promise<{ outDir: string; files: string[] }> {
  const outDir = mkdtempSync(join(tmpdir(), 'qalvor-build-'));
  folders.push(outDir);
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      ...viteConfig,
      configFile: false,
      plugins,
      logLevel: 'error',
      build: { ...viteConfig.build, outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)));
  return { outDir, files };
}

/** The test-only names each text file of the build holds, by file. */
function namesIn(outDir: string, files: readonly string[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const file of files.filter((name) => /\.(?:js|mjs|html|json|webmanifest)$/.test(name))) {
    const text = readFileSync(join(outDir, file), 'utf8');
    const names = testOnlyNames.filter((name) => text.includes(name));
    if (names.length > 0) found[file] = names;
  }
  return found;
}

/** The addresses the service worker keeps, as its precache list names them. */
function precached(outDir: string): string[] {
  const worker = readFileSync(join(outDir, appServiceWorkerFile), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] ?? '');
}

describe('the code only tests use', () => {
  it('is left out of a build for Firebase, and out of its worker’s precache list', async () => {
    const { outDir, files } = await buildWith(firebaseEnv);
    const list = precached(outDir);
    expect(list).toContain('index.html');
    expect(files.filter((file) => testOnlyChunk.test(file))).toEqual([]);
    expect(list.filter((url) => testOnlyChunk.test(url))).toEqual([]);
    expect(namesIn(outDir, files)).toEqual({});
  });

  it('is in a local build, under the very names looked for', async () => {
    const { outDir, files } = await buildWith({});
    const found = new Set(Object.values(namesIn(outDir, files)).flat());
    expect([...found].sort()).toEqual([...testOnlyNames].sort());
    expect(precached(outDir).filter((url) => testOnlyChunk.test(url))).toHaveLength(1);
  });
});

describe('the phone shell’s own code', () => {
  it('is built, but left out of the worker’s precache list: a page on the web never asks for it', async () => {
    const { outDir, files } = await buildWith({});
    const shellOnly = files.filter((file) =>
      /\/(capacitorLocation|esm|web|dist)-[\w-]+\.js$/.test(file),
    );
    expect(shellOnly.some((file) => file.includes('capacitorLocation-'))).toBe(true);
    const list = precached(outDir);
    expect(list).toContain('index.html');
    expect(list.filter((url) => shellOnly.includes(url))).toEqual([]);
  });
});
