// The road: a start on a slow link (50 kB/s down, 300 ms latency, CPU 4× slower) to the first
// non-blank paint and to the portal, beside a bare page of the same server; and, with the service
// worker warm, the start to the portal and the tap on the visitors' button to a listed station,
// with the network off and with it on, in turn.
import type { BrowserContext, Page } from '@playwright/test';
import { interleave, timedRow } from '../lib/baseline';
import { onTheRoad } from '../lib/roadLink';
import type { BenchRow, BenchScenario } from '../types';

const roadRuns = 3;
const warmRuns = 5;
const visitorsButtonLabel = 'دخول الزائرين (دليل المواكب)';
const barePage = 'bare page: one image';
const cpuThrottlingRate = 4;

/** `performance.now()` of the first frame with anything drawn, from the page's own paint timing. */
async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? false,
    undefined,
    { timeout: 60_000 },
  );
  const moment = await handle.jsonValue();
  if (typeof moment !== 'number') throw new Error('no first paint');
  return moment;
}

/** `performance.now()` of the first frame in which `find` finds a shown element. */
async function whenShown(page: Page, find: 'portal' | 'station' | 'image'): Promise<number> {
  const handle = await page.waitForFunction(
    // No inner named functions: the page receives this as source text, without tsx's helpers.
    ([what, label]) => {
      const found =
        what === 'portal'
          ? Array.from(document.querySelectorAll('button')).find((b) =>
              b.textContent.includes(label),
            )
          : document.querySelector(what === 'station' ? '[role="listitem"]' : 'img');
      if (found === null || found === undefined) return false;
      const box = found.getBoundingClientRect();
      const ready = what !== 'image' || (found as HTMLImageElement).complete;
      return box.width > 0 && box.height > 0 && ready ? performance.now() : false;
    },
    [find, visitorsButtonLabel] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  const moment = await handle.jsonValue();
  if (typeof moment !== 'number') throw new Error(`the ${find} gave no moment`);
  return moment;
}

/** A new window of `context`, with the CPU slowed as the runner's pages are. */
async function slowed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  return page;
}

/** Waits until the worker has kept the whole build and answers for the page. */
async function workerWarm(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 120_000,
  });
}

const road: BenchScenario = async (context) => {
  const { baseUrl } = context;
  const bareUrl = context.baselineUrl('start.html');

  const paints = { app: [] as number[], bare: [] as number[] };
  // One start on the road link: the moment `find` is shown is the figure; its first paint is kept.
  const roadStart = async (url: string, find: 'portal' | 'image', into: number[]) => {
    const page = await context.newPage();
    await onTheRoad(page);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await whenShown(page, find);
    into.push(await firstPaint(page));
    await page.close();
    return shown;
  };
  const portals = await interleave(
    roadRuns,
    () => roadStart(baseUrl, 'portal', paints.app),
    () => roadStart(bareUrl, 'image', paints.bare),
  );

  // One visit with the network warms the worker; each later start opens a new window of it.
  const first = await context.newPage({ stationCount: 100 });
  const warm = first.context();
  await first.goto(baseUrl);
  await whenShown(first, 'portal');
  await workerWarm(first);
  await first.close();
  const taps = { offline: [] as number[], online: [] as number[] };
  const warmStart = async (offline: boolean): Promise<number> => {
    await warm.setOffline(offline);
    const page = await slowed(warm);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const portal = await whenShown(page, 'portal');
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: visitorsButtonLabel }).click();
    const listed = await whenShown(page, 'station');
    (offline ? taps.offline : taps.online).push(listed - tapAt);
    await page.close();
    return portal;
  };
  const warmPortals = await interleave(
    warmRuns,
    async () => warmStart(true),
    async () => warmStart(false),
  );
  await warm.setOffline(false);

  const rows: BenchRow[] = [
    timedRow({
      name: 'road: first non-blank paint, 50 kB/s, 300 ms, CPU 4×',
      app: paints.app,
      baseline: { name: `${barePage}, first paint`, samples: paints.bare },
      maxRatio: 1.5,
      value: 'p50',
      target: '≤ 1500 ms and ≤ 1.5 × baseline',
    }),
    timedRow({
      name: 'road: start to the portal, 50 kB/s, 300 ms, CPU 4×',
      app: portals.app,
      baseline: { name: `${barePage}, image drawn`, samples: portals.baseline },
      maxRatio: 2.5,
      value: 'p50',
    }),
    timedRow({
      name: 'road: warm worker, network off: start to the portal',
      app: warmPortals.app,
      baseline: { name: 'the same with the network on', samples: warmPortals.baseline },
      maxRatio: 1.1,
    }),
    timedRow({
      name: 'road: warm worker, network off: visitors’ button to a listed station',
      app: taps.offline,
      baseline: { name: 'the same with the network on', samples: taps.online },
      maxRatio: 1.1,
    }),
  ];
  return rows;
};

export default road;
