// The station list at 100 and 20,000 stations: how soon a keystroke in the search field, and a
// tap that unfolds a card, reach the screen. Each figure runs from the input event's time stamp
// to just after the first frame painted with the change (a requestAnimationFrame callback, then
// a MessageChannel message, which is delivered once that frame has been painted).
import type { Page } from '@playwright/test';
import type { BenchRow, BenchScenario } from '../types';

const stationCounts = [100, 20_000] as const;
// Letters that occur in some stations' names, governorates or owners but not in all, so that
// typing one and deleting it again both change the list.
const letters = ['ز', 'ق', 'ص', 'ط', 'خ', 'ش', 'ف', 'غ'];
const keystrokeRounds = 3;
const unfoldRuns = 24;
const onTheRoad = { latitude: 32.3, longitude: 44.18 };

/** The value below which `share` of the values lie (nearest rank). */
function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

const round = (value: number) => Math.round(value * 10) / 10;

// Sent as source text: the page runs it as it is, without the bundler's helpers.
// `window.__listProbe(target, inputEvents, ready)` resolves with the milliseconds from the first
// of `inputEvents` to the frame painted after `target` changed so that `ready()` holds.
const probeSource = `window.__listProbe = (target, inputEvents, ready) =>
  new Promise((resolve, reject) => {
    let start = -1;
    let observer;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the list did not change'));
    }, 20000);
    const mark = (event) => {
      if (start < 0) start = event.timeStamp;
    };
    for (const type of inputEvents) window.addEventListener(type, mark, { capture: true, once: true });
    observer = new MutationObserver(() => {
      if (start < 0 || !ready()) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(target, { subtree: true, childList: true, attributes: true, characterData: true });
  });`;

async function openList(page: Page, baseUrl: string): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(onTheRoad);
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: 'يبعد' })
    .first()
    .waitFor({ timeout: 120_000 });
  await page.evaluate(probeSource);
}

/** Waits two frames, so the previous change is on screen before the next input. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  await page.waitForTimeout(50);
}

/** Arms the probe on the list (leaving its promise in the page), sends the key, reads the figure. */
async function measureKeystroke(page: Page, send: () => Promise<void>): Promise<number> {
  await page.evaluate(`window.__listPending = window.__listProbe(
    document.querySelector('[role="list"]'), ['keydown', 'beforeinput'], () => true);
    undefined`);
  await send();
  const elapsed = await page.evaluate('window.__listPending');
  if (typeof elapsed !== 'number') throw new Error('the probe gave no figure');
  await quiet(page);
  return elapsed;
}

async function keystrokes(page: Page): Promise<number[]> {
  const field = page.getByRole('textbox', { name: 'البحث عن موكب...' });
  await field.tap();
  // One unmeasured round first, so that the figures show the app warmed up, not its first run.
  for (const letter of letters.slice(0, 2)) {
    await measureKeystroke(page, () => page.keyboard.insertText(letter));
    await measureKeystroke(page, () => page.keyboard.press('Backspace'));
  }
  const samples: number[] = [];
  for (let run = 0; run < keystrokeRounds; run++) {
    for (const letter of letters) {
      samples.push(await measureKeystroke(page, () => page.keyboard.insertText(letter)));
      samples.push(await measureKeystroke(page, () => page.keyboard.press('Backspace')));
    }
  }
  await field.blur();
  return samples;
}

/** Taps the header of the `index`-th card in sight and measures until its details are painted. */
async function measureUnfold(page: Page, index: number): Promise<number> {
  const header = page.getByRole('list').getByRole('button', { expanded: false }).nth(index);
  await header.evaluate((element) => {
    const page = window as unknown as {
      __listProbe: (target: Element | null, inputEvents: string[], ready: () => boolean) => unknown;
      __listPending: unknown;
    };
    page.__listPending = page.__listProbe(
      element.closest('[role="listitem"]'),
      ['pointerdown'],
      () =>
        element.getAttribute('aria-expanded') === 'true' &&
        document.getElementById(element.getAttribute('aria-controls') ?? '') !== null,
    );
  });
  await header.tap();
  const elapsed = await page.evaluate('window.__listPending');
  if (typeof elapsed !== 'number') throw new Error('the probe gave no figure');
  await quiet(page);
  // Fold it again, so every run unfolds a card of the same list.
  await page.getByRole('list').getByRole('button', { expanded: true }).tap();
  await quiet(page);
  return elapsed;
}

async function unfolds(page: Page): Promise<number[]> {
  // A little past the header, so several folded cards are in sight.
  await page.getByRole('list').evaluate((list) => {
    const scroller = list.parentElement;
    if (scroller !== null) scroller.scrollTop = 420;
  });
  await quiet(page);
  await measureUnfold(page, 0);
  const samples: number[] = [];
  for (let run = 0; run < unfoldRuns; run++) samples.push(await measureUnfold(page, 1 + (run % 4)));
  return samples;
}

const list: BenchScenario = async (context) => {
  const figures = new Map<number, { keys: number[]; taps: number[] }>();
  for (const stationCount of stationCounts) {
    const page = await context.newPage({ stationCount });
    await openList(page, context.baseUrl);
    const keys = await keystrokes(page);
    const taps = await unfolds(page);
    figures.set(stationCount, { keys, taps });
    await page.close();
  }

  const rows: BenchRow[] = [];
  const small = figures.get(stationCounts[0]);
  for (const [stationCount, { keys, taps }] of figures) {
    const large = stationCount === stationCounts[1];
    const target = (values: readonly number[] | undefined) =>
      large && values !== undefined
        ? `≤ 50 ms and ≤ 3 × ${stationCounts[0]}-station p95 (${round(3 * percentile(values, 0.95))} ms)`
        : '';
    rows.push(
      {
        name: `list: keystroke in search to painted list, ${stationCount} stations, p50 of ${keys.length}`,
        value: round(percentile(keys, 0.5)),
        unit: 'ms',
        target: '',
      },
      {
        name: `list: keystroke in search to painted list, ${stationCount} stations, p95 of ${keys.length}`,
        value: round(percentile(keys, 0.95)),
        unit: 'ms',
        target: target(small?.keys),
      },
      {
        name: `list: tap to painted unfolded card, ${stationCount} stations, p50 of ${taps.length}`,
        value: round(percentile(taps, 0.5)),
        unit: 'ms',
        target: '',
      },
      {
        name: `list: tap to painted unfolded card, ${stationCount} stations, p95 of ${taps.length}`,
        value: round(percentile(taps, 0.95)),
        unit: 'ms',
        target: target(small?.taps),
      },
    );
  }
  return rows;
};

export default list;
