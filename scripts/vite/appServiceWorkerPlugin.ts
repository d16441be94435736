// The app's service worker: one classic script at the site root, built after the app from its own
// sources, with the list of every file of the build it keeps written into it.
import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { injectManifest } from 'workbox-build';
import { readSettings } from '../../src/readSettings.ts';

export const appServiceWorkerFile = 'firebase-messaging-sw.js';

// Everything a screen can ask for. Only woff2 of the fonts: every browser that runs the worker
// reads it, and the woff copies would double the download.
const keptFiles = ['**/*.{html,js,mjs,css,woff2,avif,webp,png,svg,json,webmanifest}'];
// Source maps are never fetched by the app, and the worker does not keep itself.
const leftOut = [appServiceWorkerFile, '**/*.map'];
// Hashed names change with their content, so they need no revision of their own.
const hashedName = /\/assets\/[^/]+-[\w-]{8,}\.\w+$/;
// Code that runs only inside the phone shell, which is asked for only there: Capacitor's
// packages and our modules over them. The shell carries every file itself.
const phoneShellModule = /\/node_modules\/@capacitor\/|\/src\/platform\/[\w/]*capacitor\w*\.ts$/i;

// The Firestore SDK: with the station pack set, every page takes its stations and statistics
// from the pack, and no page of the build runs it.
const firestoreModule = /\/node_modules\/@firebase\/firestore\//;

const modulePath = (id: string) => id.replaceAll('\\', '/');

/** The chunks made of phone-shell code alone: a page on the web never asks for them. */
function phoneShellChunks(bundle: Rolldown.OutputBundle): string[] {
  return Object.values(bundle)
    .filter(
      (output) =>
        output.type === 'chunk' &&
        output.moduleIds.length > 0 &&
        output.moduleIds.every((id) => phoneShellModule.test(modulePath(id))),
    )
    .map((chunk) => chunk.fileName);
}

/** The chunks that carry the Firestore SDK. */
function firestoreChunks(bundle: Rolldown.OutputBundle): string[] {
  return Object.values(bundle)
    .filter(
      (output) =>
        output.type === 'chunk' &&
        output.moduleIds.some((id) => firestoreModule.test(modulePath(id))),
    )
    .map((chunk) => chunk.fileName);
}

export function appServiceWorkerPlugin(): Plugin {
  let outDir = 'dist';
  let mode = 'production';
  let phoneShellOnly: string[] = [];
  let packMode = false;
  let neverRun: string[] = [];
  return {
    name: 'qalvor-app-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
      packMode = readSettings(config.env).stationPackUrl !== '';
    },
    generateBundle(_options, bundle) {
      phoneShellOnly = phoneShellChunks(bundle);
      neverRun = packMode ? firestoreChunks(bundle) : [];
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
            name: 'qalvorAppWorker',
            fileName: () => appServiceWorkerFile,
          },
        },
      });
      const worker = resolve(outDir, appServiceWorkerFile);
      const { warnings } = await injectManifest({
        swSrc: worker,
        swDest: worker,
        globDirectory: outDir,
        globPatterns: keptFiles,
        globIgnores: [...leftOut, ...phoneShellOnly, ...neverRun],
        dontCacheBustURLsMatching: hashedName,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      });
      for (const warning of warnings) this.warn(warning);
    },
  };
}
