// The map tab at 20,000 stations: how long a delivered station list takes to be drawn, and how
// smooth the map stays while it is panned and zoomed.
import type { Page } from '@playwright/test';
import { median } from '../lib/stats';
import type { BenchRow, BenchScenario } from '../types';

const stationCount = 20_000;
const coldRuns = 3;
const deliveryRuns = 5;

/** The value below which `share` of the values lie (nearest rank). */
function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

/** Portal → visitors' entry (declining the location explanation) → main screen on the list tab. */
async function openMainScreen(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' }).click();
  await page.getByRole('button', { name: 'المتابعة بدون تتبع (الفرز الأبجدي)' }).click();
}

/** Waits until the map is idle after `since` with all its pins handed over and some drawn. */
async function idleAfter(page: Page, since: number): Promise<number> {
  const handle = await page.waitForFunction(
    (after) => {
      const map = window.__qalvorMap;
      if (map === undefined || map.markersSetAt <= after || map.idleAt <= map.markersSetAt)
        return false;
      return map.renderedPins().length > 0 ? map.idleAt : false;
    },
    since,
    { polling: 50, timeout: 120_000 },
  );
  const moment = await handle.jsonValue();
  if (typeof moment !== 'number') throw new Error('the map gave no idle moment');
  return moment;
}

/** Map tab tapped on a fresh page → the map idle with the stations drawn. */
async function coldStart(page: Page, baseUrl: string): Promise<number> {
  await openMainScreen(page, baseUrl);
  const tab = page.getByRole('navigation').getByRole('button', { name: 'تتبع المواكب' });
  await tab.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await tab.click();
  return (await idleAfter(page, tapped)) - tapped;
}

/** A new complete list delivered by the backend → the map idle with it drawn. */
async function delivery(page: Page, seed: number): Promise<number> {
  const delivered = await page.evaluate(
    ({ count, seed }) => {
      const control = window.__qalvorLocal;
      if (control === undefined) throw new Error('no local backend');
      const documents = control.generateStations(count, seed);
      const moment = performance.now();
      control.replaceCollection('mowakeb', documents);
      return moment;
    },
    { count: stationCount, seed },
  );
  return (await idleAfter(page, delivered)) - delivered;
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

async function startFrameRecording(page: Page): Promise<void> {
  await page.evaluate(frameRecorder);
}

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

const map: BenchScenario = async (context) => {
  const cold: number[] = [];
  for (let run = 0; run < coldRuns; run++) {
    const page = await context.newPage({ stationCount });
    cold.push(await coldStart(page, context.baseUrl));
    await page.close();
  }

  const page = await context.newPage({ stationCount });
  await coldStart(page, context.baseUrl);
  const deliveries: number[] = [];
  for (let run = 0; run < deliveryRuns; run++) deliveries.push(await delivery(page, 1000 + run));

  await startFrameRecording(page);
  await panAndZoom(page);
  const frames = await stopFrameRecording(page);
  await page.close();

  const rows: BenchRow[] = [
    {
      name: `map: map tab tapped to map idle with pins, ${stationCount} stations, median of ${coldRuns}`,
      value: Math.round(median(cold)),
      unit: 'ms',
      target: '',
    },
    {
      name: `map: station list delivered to map idle, ${stationCount} stations, median of ${deliveryRuns}`,
      value: Math.round(median(deliveries)),
      unit: 'ms',
      target: '≤ 1500 ms',
    },
    {
      name: `map: frame time during pan and zoom, ${stationCount} pins, p50`,
      value: Math.round(percentile(frames, 0.5) * 10) / 10,
      unit: 'ms',
      target: '',
    },
    {
      name: `map: frame time during pan and zoom, ${stationCount} pins, p95`,
      value: Math.round(percentile(frames, 0.95) * 10) / 10,
      unit: 'ms',
      target: '≤ 33 ms',
    },
  ];
  return rows;
};

export default map;
