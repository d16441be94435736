// Start-up: the JavaScript a visitor downloads before the portal can be used (in the default
// build, in one configured for Firebase, whose messaging SDK the start-up order loads, on a
// device that speaks Persian and on one that speaks English), how long that takes, every byte the road's link carries until the portal is whole, by kind, and
// Lighthouse's view of the start page. Each timed figure is taken in turn
// with the same figure of a bare page with one image (bench/baselines/start.html) from the same
// server.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';
import { firebaseBuild } from '../../e2e/support/builds';
import { arStart } from '../../src/texts/arStart';
import { en } from '../../src/texts/en';
import { fa } from '../../src/texts/fa';
import { interleave, timedRow } from '../lib/baseline';
import { auditPerformance, type LighthouseFigures } from '../lib/lighthouse';
import { onTheRoad } from '../lib/roadLink';
import { buildApp, servePreview } from '../lib/server';
import { median } from '../lib/stats';
import type { BenchContext, BenchRow, BenchScenario } from '../types';

const runs = 3;
const visitorsButtonLabel = arStart.portal.visitors;
const barePage = 'bare page: one image';

/** What the wire carried, response headers included, by the kind of file. */
const byteKinds = ['html', 'js', 'css', 'font', 'image', 'other'] as const;
type ByteKind = (typeof byteKinds)[number];
type WireBytes = Record<ByteKind, number>;

interface StartLoad {
  jsGzipBytes: number;
  msToPortal: number;
  /** The addresses of the scripts that had arrived by then. */
  scripts: string[];
}

/** The Persian and English catalogues' chunks, by the names the build gives them. */
const persianChunk = /\/fa-[\w-]+\.js$/;
const englishChunk = /\/en-[\w-]+\.js$/;

/**
 * `performance.now()` of the first frame in which the portal is whole: its fade over, every font
 * the page asked for settled, its images complete.
 */
function whenPortalWhole(page: Page): Promise<number> {
  return page
    .waitForFunction(
      (label) => {
        const button = Array.from(document.querySelectorAll('button')).find((element) =>
          element.textContent.includes(label),
        );
        const layer = button?.closest('[data-route-phase]');
        if (layer === null || layer === undefined) return false;
        const faded =
          layer.getAttribute('data-route-phase') === 'shown' &&
          getComputedStyle(layer).opacity === '1';
        const images = Array.from(layer.querySelectorAll('img')).every((image) => image.complete);
        return faded && images && document.fonts.status === 'loaded' ? performance.now() : false;
      },
      visitorsButtonLabel,
      { polling: 'raf', timeout: 30_000 },
    )
    .then(async (handle) => {
      const moment = await handle.jsonValue();
      if (typeof moment !== 'number') throw new Error('the whole portal gave no moment');
      return moment;
    });
}

/** The bytes of the page and of every response that had ended by `until`, by kind. */
async function wireBytesUntil(page: Page, until: number): Promise<WireBytes> {
  const entries = await page.evaluate(
    (moment) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.responseEnd <= moment)
        .map((entry) => ({
          name: entry.name,
          navigation: entry.entryType === 'navigation',
          bytes: entry.transferSize,
        })),
    until,
  );
  const bytes: WireBytes = { html: 0, js: 0, css: 0, font: 0, image: 0, other: 0 };
  for (const entry of entries) {
    const path = new URL(entry.name).pathname;
    const kind: ByteKind = entry.navigation
      ? 'html'
      : /\.m?js$/.test(path)
        ? 'js'
        : path.endsWith('.css')
          ? 'css'
          : /\.(woff2?|ttf|otf)$/.test(path)
            ? 'font'
            : /\.(avif|webp|png|jpe?g|gif|svg|ico)$/.test(path)
              ? 'image'
              : 'other';
    bytes[kind] += entry.bytes;
  }
  return bytes;
}

const totalBytes = (bytes: WireBytes): number =>
  byteKinds.reduce((sum, kind) => sum + bytes[kind], 0);

/** Resolves with `performance.now()` of the first frame in which the visitors' button shows. */
function whenPortalShows(page: Page, buttonLabel: string): Promise<number> {
  return page
    .waitForFunction(
      (label) => {
        const shown = Array.from(document.querySelectorAll('button, [role="button"]')).some(
          (element) => {
            const box = element.getBoundingClientRect();
            return (
              element.textContent.includes(label) &&
              box.width > 0 &&
              box.height > 0 &&
              getComputedStyle(element).visibility !== 'hidden'
            );
          },
        );
        return shown ? performance.now() : false;
      },
      buttonLabel,
      { polling: 'raf', timeout: 30_000 },
    )
    .then(async (handle) => {
      const moment = await handle.jsonValue();
      if (typeof moment !== 'number') throw new Error('the portal gave no moment');
      return moment;
    });
}

/** `performance.now()` of the first frame in which the bare page's image is drawn. */
async function bareLoad(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const image = document.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const moment = await handle.jsonValue();
  if (typeof moment !== 'number') throw new Error('the bare page gave no moment');
  return moment;
}

async function loadOnce(
  page: Page,
  baseUrl: string,
  label: string = visitorsButtonLabel,
): Promise<StartLoad> {
  // A body that is still on its way when the page closes is not needed: keep its failure quiet.
  const scripts = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response: Response) => {
    if ((response.headers()['content-type'] ?? '').includes('javascript')) {
      scripts.set(
        response.url(),
        response.body().catch(() => null),
      );
    }
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const msToPortal = await whenPortalShows(page, label);
  // Resource timing shares the page's clock, so it tells which scripts had arrived by then.
  const arrived = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    msToPortal,
  );
  let jsGzipBytes = 0;
  const arrivedScripts: string[] = [];
  for (const url of arrived) {
    const pending = scripts.get(url);
    if (pending === undefined) continue;
    arrivedScripts.push(url);
    const body = await pending;
    if (body === null) throw new Error(`the body of ${url} could not be read`);
    jsGzipBytes += gzipSync(body).length;
  }
  if (jsGzipBytes === 0) throw new Error('no JavaScript arrived before the portal showed');
  return { jsGzipBytes, msToPortal, scripts: arrivedScripts };
}

/** The same loads on a device that chose Persian with the app's switch. */
async function persianLoads(context: BenchContext): Promise<StartLoad[]> {
  const loads: StartLoad[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('qalvor.language', 'fa'));
    loads.push(await loadOnce(page, context.baseUrl, fa.portal.visitors));
    await page.close();
  }
  return loads;
}

/** The same loads on a device whose first language is American English, with no choice made. */
async function englishLoads(context: BenchContext): Promise<StartLoad[]> {
  const loads: StartLoad[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    // As source text: the bench's compiler would name the getter with a helper the page lacks.
    await page.addInitScript({
      content: "Object.defineProperty(navigator, 'languages', { get: () => ['en-US', 'en'] });",
    });
    loads.push(await loadOnce(page, context.baseUrl, en.portal.visitors));
    await page.close();
  }
  return loads;
}

/**
 * The bytes of `runs` starts on the road's link until the portal is whole. On that link nothing
 * fetched after that moment can arrive within the frame that marks it.
 */
async function bytesOnTheRoad(context: BenchContext, url: string): Promise<WireBytes[]> {
  const counted: WireBytes[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    await onTheRoad(page);
    await page.goto(url, { waitUntil: 'commit' });
    counted.push(await wireBytesUntil(page, await whenPortalWhole(page)));
    await page.close();
  }
  return counted;
}

/**
 * The gzip bytes of JavaScript the owner's write path brings beyond the start: the chunk of the
 * callable client (known by the name of a call it makes, as the string it sends) and every chunk
 * it imports that the start had not loaded already. The dashboard's own chunk calls the client's
 * method of the same name, unquoted, and is no part of the write path.
 */
function ownerWritePathBytes(outDir: string, startScripts: readonly string[]): number {
  const folder = join(outDir, 'assets');
  const chunks = new Map(
    readdirSync(folder)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(folder, file), 'utf8')]),
  );
  const atStart = new Set(startScripts.map((url) => basename(new URL(url).pathname)));
  const pending = [...chunks]
    .filter(([, code]) => /(["'`])listOwnedStations\1/.test(code))
    .map(([file]) => file);
  if (pending.length === 0) throw new Error("no chunk holds the owner's callable client");
  const counted = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (counted.has(file) || atStart.has(file)) continue;
    counted.add(file);
    for (const [, imported] of (chunks.get(file) ?? '').matchAll(
      /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g,
    ))
      if (imported !== undefined) pending.push(imported);
  }
  return [...counted].reduce((sum, file) => sum + gzipSync(chunks.get(file) ?? '').length, 0);
}

/** The same loads in a build with made-up Firebase settings, which reaches no server. */
async function firebaseLoads(
  context: BenchContext,
): Promise<{ loads: StartLoad[]; bytes: WireBytes[]; ownerBytes: number }> {
  const settings = firebaseBuild.env;
  const app = await buildApp(settings);
  try {
    const server = await servePreview(app.outDir, settings);
    try {
      const loads: StartLoad[] = [];
      for (let run = 0; run < runs; run++) {
        const page = await context.newPage();
        loads.push(await loadOnce(page, server.baseUrl));
        await page.close();
      }
      return {
        loads,
        bytes: await bytesOnTheRoad(context, server.baseUrl),
        ownerBytes: ownerWritePathBytes(
          app.outDir,
          loads.flatMap((load) => load.scripts),
        ),
      };
    } finally {
      await server.stop();
    }
  } finally {
    app.remove();
  }
}

const start: BenchScenario = async (context) => {
  const { baseUrl } = context;
  const bareUrl = context.baselineUrl('start.html');

  const loads: StartLoad[] = [];
  const loadTimes = await interleave(
    runs,
    async () => {
      const page = await context.newPage();
      const load = await loadOnce(page, baseUrl);
      await page.close();
      loads.push(load);
      return load.msToPortal;
    },
    async () => {
      const page = await context.newPage();
      const moment = await bareLoad(page, bareUrl);
      await page.close();
      return moment;
    },
  );

  const bytes = await bytesOnTheRoad(context, baseUrl);
  const {
    loads: loadsWithFirebase,
    bytes: bytesWithFirebase,
    ownerBytes,
  } = await firebaseLoads(context);
  const loadsInPersian = await persianLoads(context);
  const loadsInEnglish = await englishLoads(context);
  const mostChunks = (pattern: RegExp) =>
    Math.max(...loads.map((load) => load.scripts.filter((url) => pattern.test(url)).length));

  const audits: LighthouseFigures[] = [];
  const bareAudits: LighthouseFigures[] = [];
  await interleave(
    runs,
    async () => {
      audits.push(await auditPerformance(baseUrl));
      return [];
    },
    async () => {
      bareAudits.push(await auditPerformance(bareUrl));
      return [];
    },
  );
  // As before, these rows' values and Lighthouse's targets are the median of the runs.
  const lighthouseRow = (
    name: string,
    pick: (audit: LighthouseFigures) => number,
    target: string,
  ): BenchRow =>
    timedRow({
      name,
      app: audits.map(pick),
      baseline: { name: barePage, samples: bareAudits.map(pick) },
      value: 'p50',
      target,
    });

  // The load whose total is the median stands for its build, kind by kind.
  const wireRows = (counted: WireBytes[], build: string, target: string): BenchRow[] => {
    const ordered = [...counted].sort((a, b) => totalBytes(a) - totalBytes(b));
    const middle = ordered[Math.floor(ordered.length / 2)];
    if (middle === undefined) throw new Error('no loads to count');
    return [
      {
        name: `start: bytes on the wire until the portal is whole (faded in, fonts and logo drawn), 50 kB/s link, ${build}, median of ${runs}`,
        value: totalBytes(middle),
        unit: 'bytes',
        target,
      },
      ...byteKinds.map((kind) => ({
        name: `start: … of them ${kind}, ${build}`,
        value: middle[kind],
        unit: 'bytes' as const,
        target: '',
      })),
    ];
  };

  const rows: BenchRow[] = [
    ...wireRows(bytes, 'local build', '≤ 150 kB'),
    ...wireRows(bytesWithFirebase, 'Firebase-configured build', '≤ 170 kB'),
    {
      name: `start: JS gzip loaded before portal interactive, median of ${runs}`,
      value: median(loads.map((load) => load.jsGzipBytes)),
      unit: 'bytes',
      target: '≤ 100 kB',
    },
    {
      name: `start: JS gzip loaded before portal interactive, Firebase-configured build, median of ${runs}`,
      value: median(loadsWithFirebase.map((load) => load.jsGzipBytes)),
      unit: 'bytes',
      target: '≤ 120 kB',
    },
    {
      // Loaded only when an owner's dashboard opens: none of it is in the rows above.
      name: "owner: JS gzip of the owner's write path (callable client) beyond the start, Firebase-configured build",
      value: ownerBytes,
      unit: 'bytes',
      target: '≤ 30 kB',
    },
    {
      name: `start: JS gzip loaded before portal interactive, Persian device, median of ${runs}`,
      value: median(loadsInPersian.map((load) => load.jsGzipBytes)),
      unit: 'bytes',
      target: '≤ 100 kB',
    },
    {
      name: `start: JS gzip loaded before portal interactive, English device, median of ${runs}`,
      value: median(loadsInEnglish.map((load) => load.jsGzipBytes)),
      unit: 'bytes',
      target: '≤ 100 kB',
    },
    {
      // An Arabic device's start downloads nothing of the Persian interface.
      name: `start: Persian catalogue chunks loaded before portal interactive, Arabic device, most of ${runs}`,
      value: mostChunks(persianChunk),
      unit: 'count',
      target: '0',
    },
    {
      // Nor anything of the English one.
      name: `start: English catalogue chunks loaded before portal interactive, Arabic device, most of ${runs}`,
      value: mostChunks(englishChunk),
      unit: 'count',
      target: '0',
    },
    timedRow({
      name: `start: navigation to portal interactive, median of ${runs}`,
      app: loadTimes.app,
      baseline: { name: barePage, samples: loadTimes.baseline },
      value: 'p50',
    }),
    {
      name: `start: Lighthouse mobile performance score, median of ${runs}`,
      value: median(audits.map((audit) => audit.score)),
      unit: 'score',
      target: '≥ 90',
    },
    lighthouseRow(`start: Lighthouse LCP, median of ${runs}`, (audit) => audit.lcpMs, '≤ 2500 ms'),
    lighthouseRow(`start: Lighthouse TBT, median of ${runs}`, (audit) => audit.tbtMs, '≤ 200 ms'),
  ];
  return rows;
};

export default start;
