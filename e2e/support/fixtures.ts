// The fixtures of the browser tests. Import `test` and `expect` from here, not from
// @playwright/test:
// - `app` drives the app on the local backend: start it shaped by a `LocalBackendInit`, grant the
//   location, take the visitors' road to the main screen, change tabs, steer the backend through
//   its control surface;
// - `devLog` holds the developer log's lines (console.debug) from the first page load on.
// Service workers are blocked in every test (playwright.config.ts), so `page.route` sees every
// request; a test of the worker opts in with `test.use({ serviceWorkers: 'allow' })`.
import { test as base, type Page } from '@playwright/test';
import type {
  LocalBackendInit,
  LocalControlSurface,
} from '../../src/platform/backend/local/localControlSurface';

export { expect } from '@playwright/test';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A spot on the road between Najaf and Karbala, among the demo stations. */
export const onTheRoad: Position = { latitude: 32.3, longitude: 44.18 };

export const visitorsButtonName = 'دخول الزائرين (دليل المواكب)';
export const ownersButtonName = 'تسجيل دخول أصحاب المواكب';
export const declineLocationName = 'المتابعة بدون تتبع (الفرز الأبجدي)';

/** The main screen's bottom-bar tabs, by the label a visitor sees. */
export const tabs = { map: 'تتبع المواكب', list: 'دليل الخدمات', dashboard: 'لوحة التحكم' };
export type Tab = keyof typeof tabs;

export interface VisitOptions {
  /** Shapes the local backend before it starts. */
  init?: LocalBackendInit;
  /** The tab to open after entering; the main screen starts on the list. */
  tab?: Tab;
}

export class QalvorApp {
  private locationGranted = false;

  constructor(readonly page: Page) {}

  /**
   * Grants the location permission, with the device at `position`; `null` leaves the position to
   * the browser (for tests that make reading it fail). Call it before `open`.
   */
  async allowLocation(position: Position | null = onTheRoad): Promise<void> {
    await this.page.context().grantPermissions(['geolocation']);
    if (position !== null) await this.page.context().setGeolocation(position);
    this.locationGranted = true;
  }

  /** Loads the app at `address`; `init` shapes the local backend before it starts. */
  async open(init: LocalBackendInit = {}, address = '/'): Promise<void> {
    await this.page.addInitScript((value) => {
      window.__qalvorLocalInit = value;
    }, init);
    await this.page.goto(address);
  }

  /**
   * From the portal through the visitors' button into the main screen. Without the location
   * permission the main screen first explains why it wants the position: that is declined.
   */
  async enterAsVisitor(): Promise<void> {
    await this.page.getByRole('button', { name: visitorsButtonName }).click();
    if (!this.locationGranted)
      await this.page.getByRole('button', { name: declineLocationName }).click();
    await base.expect(this.tabButton('list')).toBeVisible();
  }

  /** `open`, then `enterAsVisitor`, then the tab asked for. */
  async visit({ init, tab }: VisitOptions = {}): Promise<void> {
    await this.open(init);
    await this.enterAsVisitor();
    if (tab !== undefined) await this.openTab(tab);
  }

  tabButton(tab: Tab) {
    return this.page.getByRole('navigation').getByRole('button', { name: tabs[tab] });
  }

  async openTab(tab: Tab): Promise<void> {
    await this.tabButton(tab).click();
  }

  /**
   * Runs `call` inside the page with the local backend's control surface and `arg` (which must be
   * JSON). The function is sent as source text, so it can use only its two parameters.
   */
  async local<T, A = null>(
    call: (control: LocalControlSurface, arg: A) => T | Promise<T>,
    arg: A | null = null,
  ): Promise<T> {
    await this.page.waitForFunction(() => window.__qalvorLocal !== undefined);
    return this.page.evaluate<T>(
      `(${call.toString()})(window.__qalvorLocal, ${JSON.stringify(arg)})`,
    );
  }
}

export const test = base.extend<{ app: QalvorApp; devLog: string[] }>({
  app: async ({ page }, provide) => {
    await provide(new QalvorApp(page));
  },
  devLog: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') lines.push(message.text());
    });
    await provide(lines);
  },
});
