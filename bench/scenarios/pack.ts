// The live pack at the road's size, in a Firebase build in pack mode: a first visit on the road
// link (50 kB/s, 300 ms, CPU 4×) from the visitors' button to a listed station, beside the time
// the same link takes for the static pack alone; an offline start from a kept pack of 13,000
// stations beside the same with 64; and a first visit's bytes of the pack on the wire.
import type { BrowserContext, Page } from '@playwright/test';
import { packBuild, stationPackPath } from '../../e2e/support/builds';
import { interleave, timedRow } from '../lib/baseline';
import { cpuThrottlingRate } from '../lib/browser';
import { baselineFolder, buildApp, servePreview, type PreviewServer } from '../lib/server';
import type { BenchRow, BenchScenario } from '../types';

const roadStations = 13_000;
const firstVisitRuns = 5;
const offlineRuns = 5;
const visitorsButtonLabel = 'دخول الزائرين (دليل المواكب)';
const packBudgetBytes = 300 * 1024;

const roadLink = {
  offline: false,
  latency: 300,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
};

async function slowed(context: BrowserContext, link: boolean): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  if (link) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', roadLink);
  }
  return page;
}

/** `performance.now()` of the first frame with a station card shown. */
async function stationShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      // The first row is the statistics header; the second is the first station.
      const card = document.querySelectorAll('[role="listitem"]')[1];
      if (card === undefined) return false;
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  const moment = await handle.jsonValue();
  if (typeof moment !== 'number') throw new Error('no station shown');
  return moment;
}

/** From the visitors' button to the first listed station, on a page at the portal. */
async function buttonToStation(page: Page): Promise<number> {
  const button = page.getByRole('button', { name: visitorsButtonLabel });
  await button.waitFor({ timeout: 120_000 });
  const tapAt = await page.evaluate(() => performance.now());
  await button.click();
  return (await stationShown(page)) - tapAt;
}

/** Settles once the portal's preload has fetched both screens behind its buttons. */
function entriesFetched(page: Page): Promise<void> {
  const waiting = new Set(['MainScreen', 'AuthGate']);
  return new Promise((resolve) => {
    page.on('requestfinished', (request) => {
      const chunk = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(request.url())?.[1];
      if (chunk !== undefined && waiting.delete(chunk) && waiting.size === 0) resolve();
    });
  });
}

async function workerWarm(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 120_000,
  });
}

const pack: BenchScenario = async (bench) => {
  const built = await buildApp(packBuild.env);
  const servers: PreviewServer[] = [];
  try {
    const road = await servePreview(built.outDir, {
      ...packBuild.env,
      QALVOR_PACK_STATIONS: String(roadStations),
    });
    servers.push(road);
    const small = await servePreview(built.outDir, packBuild.env);
    servers.push(small);
    const browser = (await bench.newPage()).context().browser();
    if (browser === null) throw new Error('no browser');
    const fresh = () =>
      browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        locale: 'ar-IQ',
      });

    // A first visit: a new phone, nothing kept, the road link.
    const wire: number[] = [];
    let visitBytes: number[] = [];
    const firstVisit = async () => {
      visitBytes = [];
      const context = await fresh();
      try {
        const page = await slowed(context, true);
        page.on('requestfinished', (request) => {
          if (new URL(request.url()).pathname.startsWith(`${stationPackPath}/`))
            void request.sizes().then((sizes) => visitBytes.push(sizes.responseBodySize));
        });
        const entries = entriesFetched(page);
        await page.goto(road.baseUrl, { waitUntil: 'commit' });
        // The visitor taps once the portal has fetched the screens behind its buttons, as it does
        // right after it shows: the figure is the stations' share alone.
        await entries;
        const taken = await buttonToStation(page);
        await page.waitForLoadState('networkidle');
        wire.push(visitBytes.reduce((sum, size) => sum + size, 0));
        return taken;
      } finally {
        await context.close();
      }
    };
    const staticPath = `${stationPackPath}/static`;
    // The limit: the same link downloading the files of a first visit alone (the static pack and
    // the snapshot, side by side), from a bare page.
    const packAlone = async () => {
      const context = await fresh();
      try {
        const page = await slowed(context, true);
        await page.goto(`${road.baseUrl}/${baselineFolder}/start.html`);
        return await page.evaluate(
          async (paths) => {
            const start = performance.now();
            await Promise.all(
              paths.map(async (path) => (await fetch(path, { cache: 'no-store' })).text()),
            );
            return performance.now() - start;
          },
          [staticPath, `${stationPackPath}/status`],
        );
      } finally {
        await context.close();
      }
    };
    // A CDN serves files made beforehand, while the local server compresses the snapshot at its
    // first request: no round pays for that.
    for (const path of [staticPath, `${stationPackPath}/status`, `${stationPackPath}/statistics`]) {
      const warm = await fetch(`${road.baseUrl}${path}`, { headers: { 'Accept-Encoding': 'br' } });
      await warm.arrayBuffer();
    }
    const visits = await interleave(firstVisitRuns, firstVisit, packAlone);

    // Offline starts from a kept pack: each server's own phone visits once with the network, so
    // its worker holds the build and its pack is kept, then starts again and again offline.
    const keptPhone = async (server: PreviewServer) => {
      const context = await fresh();
      const page = await slowed(context, false);
      await page.goto(server.baseUrl);
      await buttonToStation(page);
      await workerWarm(page);
      await page.close();
      await context.setOffline(true);
      return async () => {
        const start = await slowed(context, false);
        await start.goto(server.baseUrl, { waitUntil: 'commit' });
        const taken = await buttonToStation(start);
        await start.close();
        return taken;
      };
    };
    const [roadStart, smallStart] = await Promise.all([keptPhone(road), keptPhone(small)]);
    const offline = await interleave(offlineRuns, roadStart, smallStart);

    const bytes = wire.length === 0 ? 0 : Math.max(...wire);
    const rows: BenchRow[] = [
      timedRow({
        name: `pack: first visit, ${String(roadStations)} stations, 50 kB/s, 300 ms, CPU 4×: visitors’ button to a listed station`,
        app: visits.app,
        baseline: {
          name: 'the static pack and the snapshot alone on the same link',
          samples: visits.baseline,
        },
        maxRatio: 1.3,
      }),
      timedRow({
        name: `pack: offline start, ${String(roadStations)} kept stations: visitors’ button to a listed station`,
        app: offline.app,
        baseline: { name: 'the same with 64 kept stations', samples: offline.baseline },
        maxRatio: 1.3,
      }),
      {
        name: `pack: a first visit's bytes of the pack on the wire (static, snapshot, statistics), ${String(roadStations)} stations`,
        value: bytes,
        unit: 'bytes',
        target: `≤ ${String(packBudgetBytes)}`,
      },
    ];
    return rows;
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    built.remove();
  }
};

export default pack;
