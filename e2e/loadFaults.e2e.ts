// Pieces of the app that fail or hang on the network: each shows the failure message in its
// place and comes back by the retry button, by the network's return, and by entering it again.
import type { Page, Route } from '@playwright/test';
import {
  expect,
  ownersButtonName,
  tabs,
  test,
  visitorsButtonName,
  type QalvorApp,
} from './support/fixtures';

const failureText = 'تعذّر تحميل هذا الجزء. تحقّق من الاتصال ثم أعد المحاولة.';
const failure = (page: Page) => page.getByRole('alert').filter({ hasText: failureText });
const retryButton = (page: Page) => page.getByRole('button', { name: 'إعادة المحاولة' });
const visitorsButton = (page: Page) => page.getByRole('button', { name: visitorsButtonName });
const ownersButton = (page: Page) => page.getByRole('button', { name: ownersButtonName });
const tab = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label });

/** The map page is discarded once the list page has fully come in. */
async function leaveMapAndComeBack(page: Page): Promise<void> {
  await tab(page, tabs.list).click();
  await expect(page.locator('[data-page="0"]')).toHaveCount(0);
  await tab(page, tabs.map).click();
}

/**
 * The map has drawn its stations: as single pins or, at a far zoom, as clusters (where the camera
 * stands is the visitor's position's, so either may be in view).
 */
const mapShown = (page: Page, timeout?: number) =>
  page.waitForFunction(
    () => {
      const map = window.__qalvorMap;
      return map !== undefined && map.renderedPins().length + map.renderedClusters().length > 0;
    },
    undefined,
    { timeout },
  );

interface Piece {
  name: string;
  /** The requests of the piece. */
  files: RegExp;
  /** Opens the app and goes to where the piece is needed, while its requests fail. */
  reach: (app: QalvorApp) => Promise<void>;
  /** What shows once the piece has come. */
  shown: (page: Page) => Promise<unknown>;
  /** Leaves the piece's screen and enters it again; null where there is nothing to leave. */
  reenter: ((page: Page) => Promise<void>) | null;
}

// The portal fetches both entries as soon as it shows; the fault stands from the start.
const pieces: Piece[] = [
  {
    name: 'main screen',
    files: /\/assets\/MainScreen-[^/]+\.js$/,
    reach: async (app) => {
      await app.open();
      await visitorsButton(app.page).click();
    },
    shown: (page) => expect(page.getByText('قائمة المواكب الحسينية الخدمية:')).toBeVisible(),
    reenter: async (page) => {
      await page.evaluate(() => history.back());
      await visitorsButton(page).click();
    },
  },
  {
    name: 'owner screens',
    files: /\/assets\/AuthGate-[^/]+\.js$/,
    reach: async (app) => {
      await app.open();
      await ownersButton(app.page).click();
    },
    shown: (page) => expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible(),
    reenter: async (page) => {
      await page.evaluate(() => history.back());
      await ownersButton(page).click();
    },
  },
  {
    name: 'map code',
    files: /\/assets\/StationMap-[^/]+\.js$/,
    reach: async (app) => {
      await app.visit({ tab: 'map' });
    },
    shown: mapShown,
    reenter: leaveMapAndComeBack,
  },
  {
    name: 'map style sheet',
    files: /\/assets\/StationMap-[^/]+\.css$/,
    reach: async (app) => {
      await app.visit({ tab: 'map' });
    },
    shown: async (page) => {
      await mapShown(page);
      // The map library's own sheet positions the canvas; without it the controls lie unstyled.
      await expect(page.locator('.maplibregl-ctrl-group').first()).toHaveCSS(
        'border-radius',
        '4px',
      );
    },
    reenter: leaveMapAndComeBack,
  },
  {
    name: 'backend code at start-up',
    files: /\/assets\/createLocalBackend-[^/]+\.js$/,
    reach: (app) => app.open(),
    shown: (page) => expect(visitorsButton(page)).toBeVisible(),
    reenter: null,
  },
];

type Recovery = 'retry button' | 'network back' | 'entering again';

async function recover(page: Page, piece: Piece, how: Recovery): Promise<void> {
  if (how === 'retry button') await retryButton(page).click();
  else if (how === 'network back') {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
  } else await piece.reenter?.(page);
}

for (const piece of pieces)
  for (const how of ['retry button', 'network back', 'entering again'] as const) {
    if (how === 'entering again' && piece.reenter === null) continue;
    test(`${piece.name} fails to load, then comes back by the ${how}`, async ({ page, app }) => {
      await app.allowLocation();
      let failing = true;
      await page.route(piece.files, (route: Route) =>
        failing ? route.abort('internetdisconnected') : route.fallback(),
      );
      await piece.reach(app);
      await expect(failure(page)).toBeVisible();
      failing = false;
      await recover(page, piece, how);
      await piece.shown(page);
      await expect(failure(page)).toHaveCount(0);
    });
  }

test('a map worker that never answers: the map is given up with the message, and the retry builds it with a fresh worker', async ({
  page,
  app,
}) => {
  test.setTimeout(90_000);
  await app.allowLocation();
  const asked: string[] = [];
  // The first address hangs for good; the map fetches its worker anew under another address.
  await page.route(/\/assets\/maplibre-gl-worker-[^/]+\.mjs/, (route) => {
    const { search } = new URL(route.request().url());
    asked.push(search);
    return search === '' ? undefined : route.fallback();
  });
  await app.visit({ tab: 'map' });
  await expect(failure(page)).toBeVisible({ timeout: 45_000 });
  await retryButton(page).click();
  await mapShown(page);
  await expect(failure(page)).toHaveCount(0);
  expect(asked).toContain('?attempt=1');
});

test('the entry script lost once: the start page offers a reload by itself, which opens the app', async ({
  page,
}) => {
  let lost = false;
  await page.route(/\/assets\/index-[^/]+\.js$/, (route: Route) => {
    if (lost) return route.fallback();
    lost = true;
    return route.abort('internetdisconnected');
  });
  // The way out shows after a delay drawn by CSS alone; the browser's animations run faster here.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 50 });
  await page.goto('/');
  const wayOut = page.getByRole('status').filter({ hasText: 'يستغرق فتح التطبيق' });
  await expect(wayOut).toBeVisible();
  await wayOut.getByRole('link', { name: 'إعادة تحميل الصفحة' }).click();
  await expect(visitorsButton(page)).toBeVisible();
  await expect(wayOut).toHaveCount(0);
  expect(lost).toBe(true);
});

// A request that hangs cannot be replaced within the page: the retry reloads it, and the piece
// comes with the next start.
/** The piece of that name, with the visitor's way back to it once the page has started again. */
function hungPiece(
  name: string,
  again: (page: Page) => Promise<void>,
): Piece & { again: typeof again } {
  const piece = pieces.find((candidate) => candidate.name === name);
  if (piece === undefined) throw new Error(`no piece ${name}`);
  return { ...piece, again };
}
const hungPieces = [
  hungPiece('main screen', (page) => visitorsButton(page).click()),
  hungPiece('backend code at start-up', () => Promise.resolve()),
];
for (const piece of hungPieces)
  test(`${piece.name}: a request that never answers is started afresh by the retry`, async ({
    page,
    app,
  }) => {
    await app.allowLocation();
    // Every request hangs for good until the retry; any after it is answered.
    let hanging = true;
    let answered = 0;
    await page.route(piece.files, (route: Route) => {
      if (hanging) return undefined;
      answered += 1;
      return route.fallback();
    });
    await piece.reach(app);
    await expect(failure(page)).toBeVisible({ timeout: 20_000 });
    hanging = false;
    await retryButton(page).click();
    // The page started again by itself: only the visitor's own way back to the piece is left.
    await piece.again(page);
    await piece.shown(page);
    expect(answered).toBeGreaterThan(0);
  });

test('the map on the road link: its slow download is waited for, not given up, and crosses the link once', async ({
  page,
  app,
}) => {
  test.setTimeout(180_000);
  await app.allowLocation();
  // Whether the failure message ever showed, however briefly.
  await page.addInitScript((text) => {
    const seen = () => document.documentElement.textContent.includes(text);
    new MutationObserver(() => {
      if (seen()) document.documentElement.dataset.failureSeen = 'true';
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, failureText);
  await app.visit();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const mapCode = new Map<string, number>();
  const mapCodeRequests = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (/\/assets\/StationMap-[^/]+\.js$/.test(request.url)) mapCodeRequests.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (mapCodeRequests.has(requestId)) mapCode.set(requestId, encodedDataLength);
  });
  // Half the road's 50 kB/s, with its 300 ms of latency: the map's code takes well over the
  // bound on a download that shows no progress.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: 25 * 1024,
    uploadThroughput: 25 * 1024,
  });
  const tapped = Date.now();
  await app.openTab('map');
  await mapShown(page, 150_000);
  // Longer than the bound on a download that shows no progress, or the test shows nothing.
  expect(Date.now() - tapped).toBeGreaterThan(15_000);
  await expect(page.locator('html')).not.toHaveAttribute('data-failure-seen');
  const bytes = [...mapCode.values()];
  const largest = Math.max(...bytes);
  expect(largest).toBeGreaterThan(100_000);
  // The read that watches the download shares it: what it adds is the answer's head alone.
  expect(bytes.reduce((sum, one) => sum + one, 0)).toBeLessThan(largest + 10_000);
});
