// The Firebase build with the real SDK in Chromium and no reachable server (the dead network
// itself): stations kept in Firestore's cache on the device, and a push through the one worker.
import type { Page } from '@playwright/test';
import { ar } from '../src/texts/ar';
import { firebaseBuild } from './support/builds';
import { expect, ownersButtonName, test, visitorsButtonName } from './support/fixtures';
import { workerInCharge } from './support/serviceWorker';

const { neverAnswered: neverAnsweredText, noAnswerYet: noAnswerYetText } = ar.freshness;

// Service workers are allowed because the offline tests navigate after the network is cut, and a
// page load can then be answered by nothing but a worker. The last describe block switches this
// back to 'block'.
test.use({ baseURL: `http://127.0.0.1:${String(firebaseBuild.port)}`, serviceWorkers: 'allow' });

const stations = [
  {
    id: 'kept-1',
    data: { name: 'موكب محفوظ على الجهاز', isActive: true, latitude: 32.3, longitude: 44.2 },
  },
  {
    id: 'kept-2',
    data: { name: 'موكب ثان محفوظ', isActive: true, latitude: 32.4, longitude: 44.1 },
  },
];

/** Puts the stations into the device's Firestore cache through the test-only page. */
async function keepOnDevice(page: Page): Promise<void> {
  // The seeding page is loaded from the same base URL as the app. Browser storage belongs to an
  // origin, so what is written here can be read by the app at '/'.
  await page.goto('/__e2e__/firestoreSeed.html');
  // The function appears once the page's script has run. Without this wait the optional call below
  // could find nothing to call and pass silently, leaving the cache empty.
  await page.waitForFunction(() => window.seedCollection !== undefined);
  // The stations go in as an argument, since the callback runs in the browser and cannot see this
  // module's constants.
  await page.evaluate((documents) => window.seedCollection?.('mowakeb', documents), stations);
}

test('an offline cold start shows the stations kept on the device, with the note on list and map', async ({
  page,
  context,
  app,
}) => {
  await app.allowLocation();
  await app.open();
  // This happens while the network is still there: a worker that does not yet control the page
  // could not answer the navigation made offline below.
  await workerInCharge(page);
  await keepOnDevice(page);

  // The network is cut after the seeding, whose page has to be loaded first. The `goto` that
  // follows is a full load with no state left in memory, so the two names can come only from what
  // the device kept.
  await context.setOffline(true);
  await page.goto('/');
  await app.enterAsVisitor();
  await expect(page.getByText('موكب محفوظ على الجهاز')).toBeVisible();
  await expect(page.getByText('موكب ثان محفوظ')).toBeVisible();
  const note = page.getByTestId('freshness-note');
  await expect(note).toHaveText(neverAnsweredText);
  await app.openTab('map');
  // The lookup is narrowed to one page because the list's note has the same test id, and a text
  // check on a locator matching two elements fails.
  await expect(page.locator('[data-page="0"]').getByTestId('freshness-note')).toHaveText(
    neverAnsweredText,
  );
});

test('an offline start with nothing ever kept does not read as "no station matches"', async ({
  page,
  context,
  app,
}) => {
  await app.open();
  await workerInCharge(page);
  await context.setOffline(true);
  await page.goto('/');
  await app.enterAsVisitor();
  // The note is the same as with kept stations. What differs is the list's own text, checked next.
  await expect(page.getByTestId('freshness-note')).toHaveText(neverAnsweredText);
  await expect(page.getByText(noAnswerYetText)).toBeVisible();
  // A count of zero also holds before anything is drawn, so this check has meaning only after the
  // two visible texts above it.
  await expect(page.getByText('لا توجد مواكب تطابق البحث حالياً.')).toHaveCount(0);
});

test('a push reaches the app through the one worker at the root', async ({
  page,
  context,
  app,
  devLog,
}) => {
  await app.open();
  await workerInCharge(page);
  // A DevTools session lets the test hand a push straight to the worker, with no push service
  // involved. It exists in Chromium alone.
  const cdp = await context.newCDPSession(page);
  const registrations = new Map<string, string>();
  // The listener is attached before `enable`, so registrations announced as soon as the domain is
  // switched on are not missed. Keying by scope makes repeated updates of one registration
  // overwrite each other instead of adding up.
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const registration of updated)
      registrations.set(registration.scopeURL, registration.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  const scope = `http://127.0.0.1:${String(firebaseBuild.port)}/`;
  await expect.poll(() => registrations.get(scope)).toBeDefined();
  // A second worker registered under a scope of its own would add a key here and fail the test.
  expect([...registrations.keys()]).toEqual([scope]);

  // The origin is the scope without its final slash. The empty fallback for the id serves the type
  // checker, as the poll above has already seen the id defined.
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: scope.slice(0, -1),
    registrationId: registrations.get(scope) ?? '',
    data: JSON.stringify({
      from: '123456789012',
      fcmMessageId: 'road-1',
      notification: { title: 'تنبيه', body: 'الطريق مزدحم' },
    }),
  });
  // The push crosses from the worker to the page asynchronously, so the log is polled rather than
  // read once.
  await expect.poll(() => devLog).toContain('تم استقبال إشعار والتطبيق مفتوح!');
  expect(devLog).toContain('محتوى الإشعار: تنبيه - الطريق مزدحم');
});

test('the update check reads its node and holds no Realtime Database connection after it', async ({
  page,
  app,
  devLog,
}) => {
  const sockets: string[] = [];
  // Listening begins before the visit, so a socket opened during start-up is recorded too.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  const reads: string[] = [];
  // The pattern covers the whole host, not just the expected node, so a read of any other path
  // would be recorded and break the exact comparison below.
  await page.route('https://demo-qalvor-default-rtdb.firebaseio.com/**', (route) => {
    reads.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ latest_version: '0.0.1', required_update: false, store_url: '' }),
    });
  });
  await app.allowLocation();
  await app.visit();
  // The logged line shows that the answer was received and read. Checking the two arrays earlier
  // could find them empty merely because nothing had happened yet.
  await expect.poll(() => devLog).toContain('أحدث إصدار متاح على السيرفر: 0.0.1 (إجباري: false)');
  expect(reads).toEqual(['GET /version_info.json']);
  expect(sockets).toEqual([]);
});

test('with notifications allowed in a real profile, an offline start is not held by the push set-up', async ({
  playwright,
}, testInfo) => {
  const { use } = testInfo.project;
  // An ordinary test context is incognito, where push is refused at once: only a persistent
  // profile with the permission granted waits on the push service for the device token.
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      executablePath: use.launchOptions?.executablePath,
      args: use.launchOptions?.args,
      baseURL: `http://127.0.0.1:${String(firebaseBuild.port)}`,
      permissions: ['notifications'],
      locale: 'ar-IQ',
      viewport: { width: 390, height: 844 },
    },
  );
  try {
    // A persistent context normally starts with a page already open, which is reused here.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await workerInCharge(page);
    // This guards the precondition: were the permission not granted, the push set-up would not
    // wait and the test would pass without proving anything.
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: visitorsButtonName })).toBeVisible({
      timeout: 15_000,
    });
  } finally {
    // The context was launched by hand, so it is closed by hand, even when an expectation fails.
    await context.close();
  }
});

// These tests abort a request, which a worker would answer out of sight.
test.describe('without the worker', () => {
  test.use({ serviceWorkers: 'block' });

  /** Makes the Firestore code fail while `failing()` holds; counts the attempts to fetch it. */
  async function loseFirestoreCode(page: Page, failing: () => boolean): Promise<() => number> {
    let attempts = 0;
    // Several chunks can share this file name pattern, so the real body is fetched and searched
    // for `initializeFirestore`. Other chunks are passed on and not counted.
    await page.route(/\/assets\/index\.esm-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('initializeFirestore')) return route.fulfill({ response, body });
      // Counted before the outcome is chosen, so the total includes a fetch that succeeds.
      attempts += 1;
      // `failing()` is asked at each request, which lets a test end the outage by changing a
      // variable, without touching the route.
      return failing() ? route.abort('internetdisconnected') : route.fulfill({ response, body });
    });
    return () => attempts;
  }

  test("the Firestore code lost once: the list's error offers the retry, which brings it", async ({
    page,
    app,
  }) => {
    let failing = true;
    // The route is in place before the app opens; otherwise the first fetch of the code could slip
    // through.
    await loseFirestoreCode(page, () => failing);
    await app.open();
    await app.enterAsVisitor();
    await expect(page.getByText('حدث خطأ أثناء جلب البيانات')).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // With no server to reach, this text is the sign that the code arrived: the list has moved
    // from its error to waiting for an answer.
    await expect(page.getByText(noAnswerYetText)).toBeVisible();
  });

  test('the Firestore code lost for a while: the network coming back brings the list at once, not after the pause', async ({
    page,
    context,
    app,
  }) => {
    // The clock is replaced before the app loads, so the retry timers are set on it and can be run
    // forward.
    await page.clock.install();
    let failing = true;
    const attempts = await loseFirestoreCode(page, () => failing);
    await app.open();
    await app.enterAsVisitor();
    await expect(page.getByText('حدث خطأ أثناء جلب البيانات')).toBeVisible();
    // Three more failures: the next try would be 16 s away.
    for (const [pause, tried] of [
      ['00:02', 2],
      ['00:04', 3],
      ['00:08', 4],
    ] as const) {
      // The first load is attempt 1; moving on 2, 4 and 8 s brings attempts 2, 3 and 4. Each is
      // awaited before the next jump, because its timer is set only after the previous fetch has
      // failed.
      await page.clock.fastForward(pause);
      await expect.poll(attempts).toBeGreaterThanOrEqual(tried);
    }
    // The outage ends before the network returns, or the try set off by the return would fail as
    // well. The clock is not moved forward here, so the list has to come from the change of
    // network, not from the pause running out.
    failing = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByText(noAnswerYetText)).toBeVisible();
  });

  test('the auth code lost for want of a network: signing in says so, with the connection message', async ({
    page,
    app,
  }) => {
    // The pattern takes in all scripts under assets, as the body, not the file name, decides which
    // one is lost.
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The Auth SDK's own code, the only one that names its server.
      return body.includes('identitytoolkit.googleapis.com')
        ? route.abort('internetdisconnected')
        : route.fulfill({ response, body });
    });
    await app.open();
    await page.getByRole('button', { name: ownersButtonName }).click();
    const form = page.locator('form');
    await form.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('owner@mail.iq');
    await form.getByLabel('كلمة المرور', { exact: true }).fill('secret-1');
    await form.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByText('خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.')).toBeVisible();
  });
});
