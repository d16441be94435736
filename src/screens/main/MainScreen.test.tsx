/*
 * Exercises the main screen through the whole app root, with its three pages replaced by small
 * stubs that count taps and note location grants. Each test runs on fake timers, so page changes
 * and route transitions move only as far as the test advances the clock. The permission query
 * stays pending until a test settles it, which lets a test choose what has happened on screen
 * before the answer comes. Tests that need a screen beneath enter through a small portal page; the
 * others put the main screen first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useLocationGrants } from '../../app/locationGrants';
import { MyApp } from '../../app/MyApp';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { themeNotifier } from '../../app/themeNotifier';
import { createLocalBackend } from '../../platform/backend/local/createLocalBackend';
import type { Backend } from '../../platform/backend/types';
import type { LocationPermission } from '../../platform/location/types';
import { fakeDeviceLocation, type FakeDeviceLocation } from '../../test/fakeDeviceLocation';
import { renderApp } from '../../test/renderApp';
import { MainScreen } from './MainScreen';

// The pages that heard of each location grant announced to them.
const heardGrants: string[] = [];

// Each page counts its own taps, so a page that was discarded comes back at zero.
function pageStub(name: string) {
  // The factories that use this run while the imports are being loaded, before the module's own
  // statements. It works there because a function declaration is hoisted, and because heardGrants
  // is touched only once a page is mounted. Turning pageStub into a const arrow function would
  // break the mocks.
  return function Page() {
    const [taps, setTaps] = useState(0);
    const grants = useLocationGrants();
    useEffect(() => {
      const subscription = grants?.listen((permission) =>
        heardGrants.push(`${name} ${permission}`),
      );
      // Grants may be absent when no provider is above the page, in which case there is no
      // subscription to cancel. With one, a page that is discarded stops listening, so it adds
      // nothing to heardGrants afterwards.
      return () => subscription?.cancel();
    }, [grants]);
    return (
      <button type="button" data-testid={`page-${name}`} onClick={() => setTaps(taps + 1)}>
        {name} {taps}
      </button>
    );
  };
}

// The real pages are kept out, so the tests see just the main screen's own building and discarding
// of pages. The stub names map, list and owner are the ones builtPages looks for.
vi.mock('../map/MapScreen', () => ({ MapScreen: pageStub('map') }));
vi.mock('../list/ListScreen', () => ({ ListScreen: pageStub('list') }));
vi.mock('../auth/AuthGate', () => ({ AuthGate: pageStub('owner') }));

const dialogTitle = 'تفعيل نظام الإرشاد الجغرافي (GPS)';
const allowButton = 'السماح بتحديد الموقع وتفعيل التتبع';
const withoutButton = 'المتابعة بدون تتبع (الفرز الأبجدي)';

/**
 * Set anew by each permission query, because the promise executor runs at once when the query is
 * made. Before the first query there is nothing to call, so a test has to render the main screen
 * before it answers.
 */
let answerPermission: (permission: LocationPermission) => void;
let failPermission: (error: Error) => void;
let requestPermission: Mock<() => Promise<LocationPermission>>;
let backend: Backend;
let location: FakeDeviceLocation;

beforeEach(() => {
  vi.useFakeTimers();
  backend = createLocalBackend();
  location = fakeDeviceLocation({
    // Returns a promise that stays open until the test calls answerPermission or failPermission,
    // so the moment of the answer is under the test's control.
    permission: () =>
      new Promise((resolve, reject) => {
        answerPermission = resolve;
        failPermission = reject;
      }),
    never: ['watch'],
  });
  requestPermission = location.requestLocationPermission;
  // The default answer to a request is a grant. A test that needs another one overrides it for a
  // single call with mockResolvedValueOnce.
  requestPermission.mockImplementation(() => Promise.resolve<LocationPermission>('whileInUse'));
});

// The list of heard grants and the theme are module-level values that outlive a test. Without the
// reset, a grant or a light theme from one test would show up in the next.
afterEach(() => {
  heardGrants.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
  themeNotifier.value = 'dark';
});

/** Renders the app root under the app's parts, on the backend and location of the test. */
function renderRoot(root: ReactNode) {
  renderApp(root, { backend, location });
}

/**
 * Runs the timers due within the given time inside act, so the state changes they cause are
 * rendered before the next expectation. It is synchronous: promise continuations started by those
 * timers wait until something is awaited.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Settles the query made last, then yields once inside act so that the code awaiting the
 * permission runs and any dialog it opens is rendered. Promises are not held back by the fake
 * timers.
 */
async function answer(permission: LocationPermission) {
  await act(async () => {
    answerPermission(permission);
    await Promise.resolve();
  });
}

/**
 * A first screen that pushes the main screen as a page. It gives the back arrow something to
 * return to and lets a test enter the main screen more than once.
 */
function Portal() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push({ kind: 'page', build: () => <MainScreen initialIndex={1} /> })
      }
    >
      enter
    </button>
  );
}

function renderMain(initialIndex = 1) {
  renderRoot(<MyApp firstScreen={() => <MainScreen initialIndex={initialIndex} />} />);
}

const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * Lists the stubs now in the document in the fixed order map, list, owner, whatever their order on
 * screen, so results can be compared with plain arrays.
 */
const builtPages = () =>
  ['map', 'list', 'owner'].filter((name) => screen.queryByTestId(`page-${name}`) !== null);

describe('MainScreen tabs', () => {
  it('starts on the given page with its bar item selected and only that page built', () => {
    renderMain(1);
    expect(tab('دليل الخدمات')).toHaveClass('Mui-selected');
    expect(tab('تتبع المواكب')).not.toHaveClass('Mui-selected');
    expect(builtPages()).toEqual(['list']);
  });

  // Going from page 0 to page 2 passes page 1, which exists just during the move. The bar item
  // must change before any time has passed, hence the checks ahead of the loop.
  it('marks the tapped item at once and scrolls in 350 ms across the page between', () => {
    renderMain(0);
    fireEvent.click(tab('لوحة التحكم'));
    expect(tab('لوحة التحكم')).toHaveClass('Mui-selected');
    expect(tab('تتبع المواكب')).not.toHaveClass('Mui-selected');
    const seen = new Set<string>();
    // Twenty-five steps of 16 ms make 400 ms, enough for the whole move. Pages are collected after
    // each step because the middle one is gone again by the end.
    for (let elapsed = 0; elapsed < 400; elapsed += 16) {
      advance(16);
      for (const page of builtPages()) seen.add(page);
    }
    expect(seen).toEqual(new Set(['map', 'list', 'owner']));
    expect(builtPages()).toEqual(['owner']);
  });

  // The animation takes its start time from its first frame and not from the tap, so it arrives up
  // to a frame later than 350 ms. The second advance brings the total to 380 ms, which leaves room
  // for that.
  it('is still moving before 350 ms and has arrived after', () => {
    renderMain(1);
    fireEvent.click(tab('لوحة التحكم'));
    advance(300);
    expect(builtPages()).toEqual(['list', 'owner']);
    advance(80);
    expect(builtPages()).toEqual(['owner']);
  });

  // The tap count lives in the stub's state, so "list 0" after the return proves that the page was
  // unmounted and not merely moved out of sight.
  it('discards a page that leaves, so a return starts it afresh', () => {
    renderMain(1);
    fireEvent.click(screen.getByTestId('page-list'));
    expect(screen.getByTestId('page-list')).toHaveTextContent('list 1');
    fireEvent.click(tab('تتبع المواكب'));
    advance(400);
    expect(builtPages()).toEqual(['map']);
    fireEvent.click(tab('دليل الخدمات'));
    advance(400);
    expect(screen.getByTestId('page-list')).toHaveTextContent('list 0');
  });

  // The bar reports a tap on the selected item too, but the target equals the present position, so
  // no animation starts. The count staying at 1 shows that the page was not rebuilt.
  it('a tap on the selected item changes nothing', () => {
    renderMain(1);
    fireEvent.click(screen.getByTestId('page-list'));
    fireEvent.click(tab('دليل الخدمات'));
    advance(400);
    expect(tab('دليل الخدمات')).toHaveClass('Mui-selected');
    expect(screen.getByTestId('page-list')).toHaveTextContent('list 1');
  });
});

describe('MainScreen top bar', () => {
  // The button is found by the theme it leads to: in the dark theme its label offers the light
  // one. The test depends on starting in the dark theme, which afterEach restores.
  it('the theme toggle shows the sun in the dark theme and the moon in the light theme', () => {
    renderMain();
    fireEvent.click(screen.getByRole('button', { name: 'الوضع الفاتح' }));
    expect(themeNotifier.value).toBe('light');
    expect(screen.queryByRole('button', { name: 'الوضع الفاتح' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'الوضع الداكن' }));
    expect(themeNotifier.value).toBe('dark');
  });

  it('the back arrow returns to the screen beneath', () => {
    renderRoot(<MyApp firstScreen={() => <Portal />} />);
    fireEvent.click(screen.getByRole('button', { name: 'enter' }));
    // Lets the route's entry transition finish before the arrow is pressed; the exit below gets
    // the same time.
    advance(300);
    expect(builtPages()).toEqual(['list']);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    advance(300);
    expect(builtPages()).toEqual([]);
    expect(screen.getByRole('button', { name: 'enter' })).toBeVisible();
  });
});

describe('MainScreen location check', () => {
  it.each<LocationPermission>(['whileInUse', 'always'])(
    'with %s opens no dialog',
    async (state) => {
      renderMain();
      await answer(state);
      expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument();
    },
  );

  it.each<LocationPermission>(['denied', 'deniedForever'])(
    'with %s explains the location, right to left',
    async (state) => {
      renderMain();
      await answer(state);
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent(dialogTitle);
      // The search climbs from the dialog element through its ancestors, so the direction may be
      // set on the dialog itself or on anything around it.
      expect(dialog.closest('[dir="rtl"]')).not.toBeNull();
    },
  );

  // Each entry mounts a new main screen with its own "already started" marker, so the query runs
  // again and replaces answerPermission. The answer in the second round therefore settles the
  // second query.
  it('opens the dialog again at each entry into the main screen', async () => {
    renderRoot(<MyApp firstScreen={() => <Portal />} />);
    for (let entry = 0; entry < 2; entry++) {
      fireEvent.click(screen.getByRole('button', { name: 'enter' }));
      advance(300);
      await answer('denied');
      fireEvent.click(screen.getByRole('button', { name: withoutButton }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
      advance(300);
    }
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // The query is still open when the screen is popped and its exit has finished. The answer then
  // finds isShown false, and nothing may open over the screen beneath.
  it('opens no dialog when the main screen was left before the answer', async () => {
    renderRoot(<MyApp firstScreen={() => <Portal />} />);
    fireEvent.click(screen.getByRole('button', { name: 'enter' }));
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    advance(300);
    await answer('denied');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens neither dialog for answers that arrive while the main screen is on its way out', async () => {
    // A required update to a high version would open the update dialog if the screen were still
    // shown, so its absence says something. The latency is chosen to make the node arrive during
    // the exit.
    const local = createLocalBackend({
      nodes: { version_info: { latest_version: '9.0.0', required_update: true, store_url: '' } },
      latencyMs: 450,
      recordCalls: true,
    });
    backend = local;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderRoot(<MyApp firstScreen={() => <Portal />} />);
    fireEvent.click(screen.getByRole('button', { name: 'enter' }));
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Brings the clock to 450 ms: 300 for the entry and 150 into the exit. The permission answer
    // that follows therefore also falls inside the exit, which lasts until 600 ms.
    advance(150);
    await answer('denied');
    // The update node arrives at 450 ms, inside the 300 ms exit transition that began at 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // At 650 ms the exit is over. Together with the recorded readNode below, this shows that the
    // update check really ran and that its result came to nothing visible.
    expect(document.querySelector('[data-route-phase="leaving"]')).toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(local.control.calls().map((call) => call.operation)).toEqual(['readNode']);
    expect(screen.getByRole('button', { name: 'enter' })).toBeVisible();
  });

  // StrictMode runs effects twice on mount in a development build. One read, one write, one
  // version line, one permission query and one dialog together show that the second run started
  // nothing.
  it('runs the first-frame work once under StrictMode', async () => {
    const local = createLocalBackend({ recordCalls: true });
    backend = local;
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const query = location.queryLocationPermission;
    renderRoot(
      <StrictMode>
        <MyApp firstScreen={() => <MainScreen initialIndex={1} />} />
      </StrictMode>,
    );
    await answer('denied');
    // The async form lets promise continuations run between timers, which the update check needs
    // to get from its read to its write.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(local.control.calls().map((call) => call.operation)).toEqual(['readNode', 'writeNode']);
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('الإصدار الحالي')),
    ).toHaveLength(1);
    expect(query).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a tap outside leaves it open; the back action closes it without asking', async () => {
    renderMain();
    await answer('denied');
    const container = document.querySelector('.MuiDialog-container');
    if (container === null) throw new Error('no dialog container');
    // The dialog counts a click as a backdrop click only if the press also began on the container,
    // so both events are sent. A click alone would be ignored and the test would pass for the
    // wrong reason.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // A popstate event is what the browser sends when the user goes back.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The main screen beneath stays: the back action closed only the dialog.
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // Both expectations follow the click with nothing awaited, so the dialog must close and the
  // request must start within the click handler itself.
  it('the first button closes the dialog and then asks for the permission', async () => {
    renderMain();
    await answer('deniedForever');
    fireEvent.click(screen.getByRole('button', { name: allowButton }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  // The first value is the answer to the request made by the button, not to the opening query,
  // which is answered with "denied" so that the dialog appears. Only the list page is built at
  // index 1, so it is the single listener.
  it.each<[LocationPermission, string[]]>([
    ['whileInUse', ['list whileInUse']],
    ['denied', []],
    ['deniedForever', []],
  ])('tells the pages of the answer %s only when it grants', async (answered, heard) => {
    requestPermission.mockResolvedValueOnce(answered);
    renderMain();
    await answer('denied');
    // The request's promise settles after the click, so the test yields inside act to let the
    // grant be announced before it looks at heardGrants.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: allowButton }));
      await Promise.resolve();
    });
    expect(heardGrants).toEqual(heard);
  });

  // The rejection passes through the async check to the catch in the effect, which hands it to the
  // error report. The report's console line is what the test can observe.
  it('a failed permission query opens nothing and goes to the uncaught-error report', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderMain();
    await act(async () => {
      failPermission(new Error('location service gone'));
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('خطأ غير معالج: Error: location service gone');
    log.mockRestore();
  });
});
