// What hosting publishes, and the app under the hosting headers: every screen runs without a
// single Content-Security-Policy violation, in a local build and in a Firebase-configured one.
import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { firebaseBuild, localBuild } from './support/builds';
import { declineLocationName, expect, tabs, test, visitorsButtonName } from './support/fixtures';

test('the build publishes no source maps', () => {
  const files = readdirSync(localBuild.outDir, { recursive: true, encoding: 'utf8' });
  expect(files).toContain('index.html');
  expect(files).toContain('firebase-messaging-sw.js');
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
});

/** Violations as the page reports them, from before its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const reported: string[] = [];
  await page.exposeFunction('__reportViolation', (line: string) => reported.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (line: string) => void })
        .__reportViolation;
      report(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
    });
  });
  // Chromium also writes every refusal to the console, workers' included.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) reported.push(message.text());
  });
  return reported;
}

// A phone's browser, as the app's visitors use: there the Firebase Auth SDK's popup and redirect
// helper loads its frame at once, so a build that still carried it would show here.
const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

/** The headers every answer carries, written out: the policy with the hosts it may connect to. */
const headersWith = (mapStyleHost: string) => ({
  'content-security-policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https://www.google.com/images/cleardot.gif",
    "font-src 'self'",
    `connect-src 'self' https://firestore.googleapis.com https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com https://*.firebaseio.com https://*.firebasedatabase.app https://*.cloudfunctions.net${mapStyleHost}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
});

const builds = [
  { name: 'local', origin: `http://127.0.0.1:${localBuild.port}`, headers: headersWith('') },
  {
    name: 'Firebase-configured',
    origin: `http://127.0.0.1:${firebaseBuild.port}`,
    headers: headersWith(' https://tiles.example.test'),
  },
];

for (const build of builds) {
  test.describe(`the ${build.name} build`, () => {
    test.use({ serviceWorkers: 'allow', userAgent: phoneUserAgent });

    test('sends the security headers and runs every tab and a sign-in with no CSP violation', async ({
      page,
    }) => {
      // With notifications allowed, start-up also asks for a push token (and its worker).
      await page.context().grantPermissions(['notifications']);
      const violations = await watchViolations(page);
      const response = await page.goto(`${build.origin}/`);
      expect(response?.headers()).toMatchObject(build.headers);

      await page.getByRole('button', { name: visitorsButtonName }).click();
      await page.getByRole('button', { name: declineLocationName }).click();
      const bar = page.getByRole('navigation');
      await bar.getByRole('button', { name: tabs.map }).click();
      await expect(
        page.locator('.maplibregl-canvas, [data-testid="map-error"]').first(),
      ).toBeAttached();
      await bar.getByRole('button', { name: tabs.dashboard }).click();
      const email = page.getByRole('textbox', { name: 'البريد الإلكتروني' });
      await email.fill('owner@mail.iq');
      await page.getByLabel('كلمة المرور', { exact: true }).fill('wrong-password');
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      // Refused by the local backend, or not sent for want of a network.
      await expect(
        page.getByText(/لا يوجد حساب بهذا البريد|غير صحيحة|خطأ في الاتصال بالإنترنت/),
      ).toBeVisible();
      await bar.getByRole('button', { name: tabs.list }).click();
      await page.reload();
      // A start with the worker in charge and the Firestore cache opened again: on a loaded
      // machine this alone has taken close to 5 s.
      await expect(page.getByRole('button', { name: visitorsButtonName })).toBeVisible({
        timeout: 15_000,
      });
      expect(violations).toEqual([]);

      // The watch itself works: an inline script is refused and reported.
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'void 0';
        document.body.append(script);
      });
      await expect.poll(() => violations.length).toBeGreaterThan(0);
    });
  });
}
