// Start-up: the JavaScript a visitor downloads before the portal can be used, how long that
// takes, and Lighthouse's view of the start page.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';
import { auditPerformance } from '../lib/lighthouse';
import { median } from '../lib/stats';
import type { BenchRow, BenchScenario } from '../types';

const runs = 3;
const visitorsButtonLabel = 'دخول الزائرين (دليل المواكب)';
const sourceFolder = fileURLToPath(new URL('../../src', import.meta.url));

interface StartLoad {
  jsGzipBytes: number;
  msToScreen: number;
}

// The portal takes over from the splash once it exists; until then the first screen is the mark.
async function sourceHasPortal(): Promise<boolean> {
  const files = await readdir(sourceFolder, { recursive: true });
  const modules = files.filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  for (const file of modules) {
    if ((await readFile(join(sourceFolder, file), 'utf8')).includes(visitorsButtonLabel)) {
      return true;
    }
  }
  return false;
}

/** Resolves with `performance.now()` of the first frame in which the milestone is visible. */
function whenVisible(page: Page, buttonLabel: string | null): Promise<number> {
  return page
    .waitForFunction(
      (label) => {
        const candidates =
          label === null
            ? Array.from(document.querySelectorAll('[dir="rtl"]'))
            : Array.from(document.querySelectorAll('button, [role="button"]')).filter((element) =>
                element.textContent.includes(label),
              );
        const visible = candidates.some((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
          );
        });
        return visible ? performance.now() : false;
      },
      buttonLabel,
      { polling: 'raf', timeout: 30_000 },
    )
    .then(async (handle) => {
      const moment = await handle.jsonValue();
      if (typeof moment !== 'number') throw new Error('the first screen gave no moment');
      return moment;
    });
}

async function loadOnce(
  page: Page,
  baseUrl: string,
  buttonLabel: string | null,
): Promise<StartLoad> {
  const scripts = new Map<string, Promise<Buffer>>();
  page.on('response', (response: Response) => {
    if ((response.headers()['content-type'] ?? '').includes('javascript')) {
      scripts.set(response.url(), response.body());
    }
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const msToScreen = await whenVisible(page, buttonLabel);
  // Resource timing shares the page's clock, so it tells which scripts had arrived by then.
  const arrived = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    msToScreen,
  );
  let jsGzipBytes = 0;
  for (const url of arrived) {
    const body = scripts.get(url);
    if (body !== undefined) jsGzipBytes += gzipSync(await body).length;
  }
  if (jsGzipBytes === 0) throw new Error('no JavaScript arrived before the first screen');
  return { jsGzipBytes, msToScreen };
}

const start: BenchScenario = async (context) => {
  const { baseUrl } = context;
  const buttonLabel = (await sourceHasPortal()) ? visitorsButtonLabel : null;
  const milestone = buttonLabel === null ? 'first screen' : 'portal is interactive';

  const loads: StartLoad[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    loads.push(await loadOnce(page, baseUrl, buttonLabel));
    await page.close();
  }

  const audits = [];
  for (let run = 0; run < runs; run++) audits.push(await auditPerformance(baseUrl));

  const rows: BenchRow[] = [
    {
      name: `start: JS gzip before ${milestone}, median of ${runs}`,
      value: median(loads.map((load) => load.jsGzipBytes)),
      unit: 'bytes',
      target: '',
    },
    {
      name: `start: navigation to ${milestone}, median of ${runs}`,
      value: Math.round(median(loads.map((load) => load.msToScreen))),
      unit: 'ms',
      target: '',
    },
    {
      name: `start: Lighthouse mobile performance score, median of ${runs}`,
      value: median(audits.map((audit) => audit.score)),
      unit: 'score',
      target: '≥ 90',
    },
    {
      name: `start: Lighthouse LCP, median of ${runs}`,
      value: Math.round(median(audits.map((audit) => audit.lcpMs))),
      unit: 'ms',
      target: '≤ 2500 ms',
    },
    {
      name: `start: Lighthouse TBT, median of ${runs}`,
      value: Math.round(median(audits.map((audit) => audit.tbtMs))),
      unit: 'ms',
      target: '≤ 200 ms',
    },
  ];
  return rows;
};

export default start;
