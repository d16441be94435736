// The map tab at 20,000 stations in clusters, each figure beside the same figure of a baseline
// measured in turn in the same run: frame times while the map is panned and zoomed beside a map
// with no stations, and a delivered station list to the map's idle beside the same at 100
// stations.
import type { Page } from '@playwright/test';
import { interleave, timedRow } from '../lib/baseline';
import { percentile } from '../lib/stats';
import type { BenchRow, BenchScenario } from '../types';

const stationCount = 20_000;
const fewStations = 100;
const coldRounds = 3;
// A share of long frames near 5 % counts a few dozen frames in four rounds, too few for a ratio
// of two shares to settle; ten rounds give each share some hundreds of frames more.
const panRounds = 10;
const deliveryRounds = 6;
const noStations = 'the map with no stations';
const maxFrameRatio = 1.25;
const maxLongFrameRatio = 1.25;
const maxIdleRatio = 2;

/** Portal → visitors' entry (declining the location explanation) → main screen on the list tab. */
async function openMainScreen(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' }).click();
  await page.getByRole('button', { name: 'المتابعة بدون تتبع (الفرز الأبجدي)' }).click();
}

/**
 * Waits until the map is idle after `since` with its stations handed over, and some drawn
 * unless there are none; answers the idle moment.
 */
async function idleAfter(page: Page, since: number, drawsStations: boolean): Promise<number> {
  const handle = await page.waitForFunction(
    ({ after, stations }) => {
      const map = window.__qalvorMap;
      if (map === undefined || map.markersSetAt <= after || map.idleAt <= map.markersSetAt)
        return false;
      const drawn = map.renderedPins().length + map.renderedClusters().length;
      return !stations || drawn > 0 ? map.idleAt : false;
    },
    { after: since, stations: drawsStations },
    { polling: 50, timeout: 120_000 },
  );
  const moment = await handle.jsonValue();
  if (typeof moment !== 'number') throw new Error('the map gave no idle moment');
  return moment;
}

/** Map tab tapped on a fresh page → the map idle with its stations drawn. */
async function coldStart(page: Page, baseUrl: string, drawsStations: boolean): Promise<number> {
  await openMainScreen(page, baseUrl);
  const tab = page.getByRole('navigation').getByRole('button', { name: 'تتبع المواكب' });
  await tab.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await tab.click();
  return (await idleAfter(page, tapped, drawsStations)) - tapped;
}

/** A new complete list of `count` stations delivered by the backend → the map idle with it. */
async function delivery(page: Page, count: number, seed: number): Promise<number> {
  const delivered = await page.evaluate(
    ({ count, seed }) => {
      const control = window.__qalvorLocal;
      if (control === undefined) throw new Error('no local backend');
      const documents = control.generateStations(count, seed);
      const moment = performance.now();
      control.replaceCollection('mowakeb', documents);
      return moment;
    },
    { count, seed },
  );
  return (await idleAfter(page, delivered, true)) - delivered;
}

// Sent as source text: the bench's TypeScript loader would wrap named functions in helpers
// that do not exist inside the page.
// Only frames while the camera moves count: a still page draws no frames, and the gap until
// the next movement is not a slow frame.
const frameRecorder = `(() => {
  window.benchFrames = [];
  window.benchRecording = true;
  let last = null;
  const tick = (now) => {
    const moving = window.__qalvorMap?.isMoving() === true;
    if (last !== null && moving) window.benchFrames.push(now - last);
    last = moving ? now : null;
    if (window.benchRecording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function stopFrameRecording(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const recorder = window as unknown as { benchFrames: number[]; benchRecording: boolean };
    recorder.benchRecording = false;
    return recorder.benchFrames;
  });
}

/** A finger-paced drag across the map, then wheel zooms in and out around the road. */
async function panAndZoom(page: Page): Promise<void> {
  const centre = { x: 195, y: 420 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let step = 1; step <= 40; step++) {
    await page.mouse.move(centre.x - step * 4, centre.y - step * 6);
    await page.waitForTimeout(16);
  }
  for (let step = 39; step >= 0; step--) {
    await page.mouse.move(centre.x - step * 4, centre.y - step * 6);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  for (const delta of [-120, 120]) {
    for (let tick = 0; tick < 12; tick++) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(50);
    }
    await page.waitForFunction(() => window.__qalvorMap?.isMoving() === false);
  }
}

/** The frame times of one scripted pan and zoom. */
async function recordedPanAndZoom(page: Page): Promise<number[]> {
  await page.evaluate(frameRecorder);
  await panAndZoom(page);
  return stopFrameRecording(page);
}

/** Percent of `frames` longer than one refresh (more than half a refresh over it). */
function longFrameShare(frames: readonly number[], refresh: number): number {
  const long = frames.filter((frame) => frame > refresh * 1.5).length;
  return Math.round((long / frames.length) * 1000) / 10;
}

const map: BenchScenario = async (context) => {
  const cold = await interleave(
    coldRounds,
    async () => coldStart(await context.newPage({ stationCount }), context.baseUrl, true),
    async () => coldStart(await context.newPage({ stationCount: 0 }), context.baseUrl, false),
  );

  const full = await context.newPage({ stationCount });
  const empty = await context.newPage({ stationCount: 0 });
  await coldStart(full, context.baseUrl, true);
  await coldStart(empty, context.baseUrl, false);
  const frames = await interleave(
    panRounds,
    () => recordedPanAndZoom(full),
    () => recordedPanAndZoom(empty),
  );

  // The map without stations now serves the deliveries of the small lists.
  const deliveries = await interleave(
    deliveryRounds,
    (round) => delivery(full, stationCount, 1000 + round),
    (round) => delivery(empty, fewStations, 2000 + round),
  );

  // Frames come in whole refreshes: the no-station map's usual frame is one refresh.
  const refresh = percentile(frames.baseline, 0.5);
  const appShare = longFrameShare(frames.app, refresh);
  const baselineShare = longFrameShare(frames.baseline, refresh);
  const rows: BenchRow[] = [
    timedRow({
      name: `map: map tab tapped to map idle, ${stationCount} stations, median of ${coldRounds}`,
      app: cold.app,
      baseline: { name: noStations, samples: cold.baseline },
      value: 'p50',
    }),
    timedRow({
      name: `map: frame time during pan and zoom, ${stationCount} stations in clusters`,
      app: frames.app,
      baseline: { name: noStations, samples: frames.baseline },
      maxRatio: maxFrameRatio,
    }),
    {
      name: `map: frames longer than one refresh (${refresh.toFixed(1)} ms) during pan and zoom, ${noStations}`,
      value: baselineShare,
      unit: '%',
      target: '',
      samples: frames.baseline.length,
    },
    {
      name: `map: frames longer than one refresh (${refresh.toFixed(1)} ms) during pan and zoom, ${stationCount} stations in clusters`,
      value: appShare,
      unit: '%',
      target: `≤ ${maxLongFrameRatio} × the share of ${noStations}`,
      samples: frames.app.length,
      ratio: baselineShare > 0 ? Math.round((appShare / baselineShare) * 100) / 100 : null,
      maxRatio: maxLongFrameRatio,
    },
    timedRow({
      name: `map: station list delivered to map idle, ${stationCount} stations`,
      app: deliveries.app,
      baseline: { name: `the same at ${fewStations} stations`, samples: deliveries.baseline },
      maxRatio: maxIdleRatio,
    }),
  ];
  return rows;
};

export default map;
