// The station list at 100 and 20,000 stations: how soon a keystroke in the search field, and a
// tap that unfolds a card, reach the screen. Each figure runs from the input event's time stamp
// to just after the first frame painted with the change (a requestAnimationFrame callback, then
// a MessageChannel message, which is delivered once that frame has been painted). The same probe
// measures a bare page (bench/baselines/list.html) sample by sample in turn with the app.
// Two more rows show the browser's own share of the app's figures: the same keystroke and tap on
// the same screen, answered by a script that makes the same change on the DOM while no app code
// sees the events. At 20,000 stations the app and that stand-in answer in turn, letter by letter
// and tap by tap, so that both meet the machine in the same state.
import type { Page } from '@playwright/test';
import { interleave, timedRow } from '../lib/baseline';
import { resizeObserverGate, standInSource } from '../lib/domReplay';
import type { BenchRow, BenchScenario } from '../types';

const stationCounts = [100, 20_000] as const;
// Letters that occur in some stations' names, governorates or owners but not in all, so that
// typing one and deleting it again both change the list.
const letters = ['ز', 'ق', 'ص', 'ط', 'خ', 'ش', 'ف', 'غ'];
// The rows' value is a p95: over 24 taps that is the second slowest, and one stall of the shared
// machine decides it. 96 keystrokes and 48 taps put it at the fifth and the third slowest.
const keystrokeRounds = 6;
const unfoldRuns = 48;
const onTheRoad = { latitude: 32.3, longitude: 44.18 };
// The app's figure against what the browser alone needs for the same change on the same screen.
const maxRatioOverDom = 1.2;
const bareKeystroke = 'bare page: one input written into one text node';
const bareTap = 'bare page: one tap written into one text node';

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
  await page.addInitScript(resizeObserverGate);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(onTheRoad);
  await page.goto(baseUrl);
  // Tapped as on a phone: a mouse click would leave a pointer over the list, and every keystroke
  // that changes the row under it would send the page hover events that no phone sends.
  await page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' }).tap();
  await page
    .getByRole('listitem')
    .filter({ has: page.locator('.station-distance') })
    .first()
    .waitFor({ timeout: 120_000 });
  await page.evaluate(probeSource);
}

async function openBare(page: Page, url: string): Promise<void> {
  await page.goto(url);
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

/** Arms the probe on `target` (leaving its promise in the page), sends the key, reads the figure. */
async function measureKeystroke(
  page: Page,
  target: string,
  send: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`window.__listPending = window.__listProbe(
    document.querySelector(${JSON.stringify(target)}), ['keydown', 'beforeinput'], () => true);
    undefined`);
  await send();
  const elapsed = await page.evaluate('window.__listPending');
  if (typeof elapsed !== 'number') throw new Error('the probe gave no figure');
  await quiet(page);
  return elapsed;
}

/** Measures one keystroke, named for what it sends (`type ز`, `delete ز`). */
type KeystrokeMeasure = (name: string, send: () => Promise<void>) => Promise<number>;

/**
 * Types the round's letter into the focused field and deletes it again: two figures, each taken
 * by `measure` (by default, the probe on `target` alone).
 */
async function typeAndDelete(
  page: Page,
  target: string,
  round: number,
  measure: KeystrokeMeasure = (_name, send) => measureKeystroke(page, target, send),
): Promise<number[]> {
  const letter = letters[round % letters.length] ?? 'ز';
  return [
    await measure(`type ${letter}`, () => page.keyboard.insertText(letter)),
    await measure(`delete ${letter}`, () => page.keyboard.press('Backspace')),
  ];
}

/** Runs `measure` with the search fields of both pages focused, as while typing. */
async function withFieldsFocused<Result>(
  app: Page,
  bare: Page,
  measure: () => Promise<Result>,
): Promise<Result> {
  const field = app.getByRole('textbox', { name: 'البحث عن موكب...' });
  const bareField = bare.locator('#field');
  await field.tap();
  await bareField.tap();
  const result = await measure();
  await field.blur();
  await bareField.blur();
  return result;
}

async function keystrokes(app: Page, bare: Page): Promise<{ app: number[]; baseline: number[] }> {
  const typeInApp = (round: number) => typeAndDelete(app, '[role="list"]', round);
  const typeInBare = (round: number) => typeAndDelete(bare, '#echo', round);
  return withFieldsFocused(app, bare, async () => {
    // One unmeasured round first, so that the figures show the pages warmed up, not their first
    // run.
    await interleave(2, typeInApp, typeInBare);
    return interleave(keystrokeRounds * letters.length, typeInApp, typeInBare);
  });
}

/** Waits for the armed probe's figure after `tap`. */
async function tapFigure(page: Page, tap: () => Promise<void>): Promise<number> {
  await tap();
  const elapsed = await page.evaluate('window.__listPending');
  if (typeof elapsed !== 'number') throw new Error('the probe gave no figure');
  await quiet(page);
  return elapsed;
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
  const elapsed = await tapFigure(page, () => header.tap());
  // Fold it again, so every run unfolds a card of the same list.
  await page.getByRole('list').getByRole('button', { expanded: true }).tap();
  await quiet(page);
  return elapsed;
}

/** Taps the bare page's one element and measures until its answer is painted. */
async function measureBareTap(page: Page): Promise<number> {
  const echo = page.locator('#echo');
  await echo.evaluate((element) => {
    const page = window as unknown as {
      __listProbe: (target: Element | null, inputEvents: string[], ready: () => boolean) => unknown;
      __listPending: unknown;
    };
    page.__listPending = page.__listProbe(
      element,
      ['pointerdown'],
      () => element.getAttribute('aria-expanded') === 'true',
    );
  });
  const elapsed = await tapFigure(page, () => echo.tap());
  await echo.tap();
  await quiet(page);
  return elapsed;
}

async function unfolds(app: Page, bare: Page): Promise<{ app: number[]; baseline: number[] }> {
  // A little past the header, so several folded cards are in sight.
  await app.getByRole('list').evaluate((list) => {
    const scroller = list.parentElement;
    if (scroller !== null) scroller.scrollTop = 420;
  });
  await quiet(app);
  await measureUnfold(app, 0);
  await measureBareTap(bare);
  return interleave(
    unfoldRuns,
    (run) => measureUnfold(app, 1 + (run % 4)),
    () => measureBareTap(bare),
  );
}

interface BesideStandIn {
  app: number[];
  standIn: number[];
  bare: number[];
}

async function answerWithoutApp(app: Page, on: boolean): Promise<void> {
  await app.evaluate(`window.__answerWithoutApp(${String(on)})`);
}

/** Lets the stand-in answer what `measure` sends, and the app again afterwards. */
async function byStandIn(app: Page, measure: () => Promise<number[]>): Promise<number[]> {
  await answerWithoutApp(app, true);
  const figures = await measure();
  await answerWithoutApp(app, false);
  return figures;
}

/** Runs `rounds` rounds of app, stand-in and bare page; the bare page goes first every other one. */
async function inTurn(
  rounds: number,
  app: (round: number) => Promise<number[]>,
  standIn: (round: number) => Promise<number[]>,
  bare: (round: number) => Promise<number[]>,
): Promise<BesideStandIn> {
  const figures: BesideStandIn = { app: [], standIn: [], bare: [] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 1) figures.bare.push(...(await bare(round)));
    // The app first: the stand-in answers with the changes the app has just made.
    figures.app.push(...(await app(round)));
    figures.standIn.push(...(await standIn(round)));
    if (round % 2 === 0) figures.bare.push(...(await bare(round)));
  }
  return figures;
}

/** Like `typeAndDelete`, in the app, keeping what it changes on the page for the stand-in. */
function typeAndDeleteRecorded(app: Page, round: number): Promise<number[]> {
  return typeAndDelete(app, '[role="list"]', round, async (name, send) => {
    await app.evaluate('window.__recordChanges()');
    const figure = await measureKeystroke(app, '[role="list"]', send);
    await app.evaluate(`window.__recordChanges(${JSON.stringify(name)})`);
    return figure;
  });
}

async function keystrokesBesideStandIn(app: Page, bare: Page): Promise<BesideStandIn> {
  const round = (count: number) =>
    inTurn(
      count,
      (letter) => typeAndDeleteRecorded(app, letter),
      (letter) => byStandIn(app, () => typeAndDelete(app, '[role="list"]', letter)),
      (letter) => typeAndDelete(bare, '#echo', letter),
    );
  return withFieldsFocused(app, bare, async () => {
    await round(2);
    return round(keystrokeRounds * letters.length);
  });
}

async function unfoldsBesideStandIn(app: Page, bare: Page): Promise<BesideStandIn> {
  await app.getByRole('list').evaluate((list) => {
    const scroller = list.parentElement;
    if (scroller !== null) scroller.scrollTop = 420;
  });
  await quiet(app);
  const card = (run: number) => 1 + (run % 4);
  const runs = (count: number) =>
    inTurn(
      count,
      async (run) => [await measureUnfold(app, card(run))],
      (run) => byStandIn(app, async () => [await measureUnfold(app, card(run))]),
      async () => [await measureBareTap(bare)],
    );
  await runs(1);
  return runs(unfoldRuns);
}

/** The keystroke and tap figures of the app and, in turn with it, of the stand-in. */
async function besideStandIn(
  app: Page,
  bare: Page,
): Promise<{ keys: BesideStandIn; taps: BesideStandIn }> {
  await app.evaluate(standInSource);
  // The details of one card, as the app built them, for the stand-in to copy.
  await app.getByRole('list').getByRole('button', { expanded: false }).first().tap();
  await app.evaluate(`window.__detailsCopy = document.querySelector('.station-details').cloneNode(true);
    window.__detailsCopy.removeAttribute('id');`);
  await app.getByRole('list').getByRole('button', { expanded: true }).tap();
  await quiet(app);
  const keys = await keystrokesBesideStandIn(app, bare);
  const taps = await unfoldsBesideStandIn(app, bare);
  return { keys, taps };
}

function appRows(
  stationCount: number,
  keys: { app: number[]; bare: number[] },
  taps: { app: number[]; bare: number[] },
): BenchRow[] {
  return [
    timedRow({
      name: `list: keystroke in search to painted list, ${stationCount} stations`,
      app: keys.app,
      baseline: { name: bareKeystroke, samples: keys.bare },
    }),
    timedRow({
      name: `list: tap to painted unfolded card, ${stationCount} stations`,
      app: taps.app,
      baseline: { name: bareTap, samples: taps.bare },
    }),
  ];
}

function shareRows(stationCount: number, keys: BesideStandIn, taps: BesideStandIn): BenchRow[] {
  return [
    timedRow({
      name: `list: keystroke answered by the DOM alone, no app code, ${stationCount} stations`,
      app: keys.standIn,
      baseline: { name: bareKeystroke, samples: keys.bare },
    }),
    timedRow({
      name: `list: tap answered by the DOM alone, no app code, ${stationCount} stations`,
      app: taps.standIn,
      baseline: { name: bareTap, samples: taps.bare },
    }),
    timedRow({
      name: `list: keystroke, the app against the DOM alone, ${stationCount} stations`,
      app: keys.app,
      baseline: { name: 'the DOM alone, same screen, in turn', samples: keys.standIn },
      maxRatio: maxRatioOverDom,
    }),
    timedRow({
      name: `list: tap, the app against the DOM alone, ${stationCount} stations`,
      app: taps.app,
      baseline: { name: 'the DOM alone, same screen, in turn', samples: taps.standIn },
      maxRatio: maxRatioOverDom,
    }),
  ];
}

const list: BenchScenario = async (context) => {
  const rows: BenchRow[] = [];
  for (const stationCount of stationCounts) {
    const app = await context.newPage({ stationCount });
    const bare = await context.newPage();
    await openList(app, context.baseUrl);
    await openBare(bare, context.baselineUrl('list.html'));
    if (stationCount === stationCounts[1]) {
      const { keys, taps } = await besideStandIn(app, bare);
      rows.push(...appRows(stationCount, keys, taps), ...shareRows(stationCount, keys, taps));
    } else {
      const keys = await keystrokes(app, bare);
      const taps = await unfolds(app, bare);
      rows.push(
        ...appRows(
          stationCount,
          { app: keys.app, bare: keys.baseline },
          { app: taps.app, bare: taps.baseline },
        ),
      );
    }
    await app.close();
    await bare.close();
  }
  return rows;
};

export default list;
