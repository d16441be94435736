/*
 * Drives the portal on a faked clock and checks two things: the four countdown figures, and what a
 * press of either entry button opens and downloads. A countdown test must set the system time
 * before it renders, because the first frame already reads the clock. After that, moving the
 * timers also moves the date, so the ticks and the time left stay in step. The entry tests render
 * over a backend that records station requests, then let promises and timers run before looking
 * for the opened screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { createLocalBackend } from '../../platform/backend/local/createLocalBackend';
import { renderApp } from '../../test/renderApp';
import { PortalScreen } from './PortalScreen';

// Prints the index it receives, so a test can tell which page the portal asked for.
vi.mock('../main/MainScreen', () => ({
  MainScreen: ({ initialIndex }: { initialIndex: number }) => <p>main screen {initialIndex}</p>,
}));
vi.mock('../auth/AuthGate', () => ({ AuthGate: () => <p>auth gate</p> }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// Lets the entries' chunks load (their imports resolve as promises) while the timers run.
async function settle(ms: number) {
  // The async form lets promise callbacks run between timers; the synchronous advance above would
  // leave a lazily imported entry still pending.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const countdown = () => screen.getAllByTestId('countdown-value').map((node) => node.textContent);

/** The portal over a backend whose station source records what is asked for ahead. */
function renderPortal() {
  const backend = createLocalBackend();
  const prefetched: string[] = [];
  // The returned array is the one this function pushes to, so a test sees requests made after
  // rendering.
  backend.stationSource.prefetchStations = () => prefetched.push('mowakeb');
  renderApp(<MyApp firstScreen={() => <PortalScreen />} />, { backend });
  return prefetched;
}

describe('PortalScreen countdown', () => {
  it('shows the time left from the first frame and recounts it every second', () => {
    vi.setSystemTime(new Date(2026, 7, 31, 21, 56, 56));
    renderPortal();
    expect(countdown()).toEqual(['1', '02', '03', '04']);
    advance(1000);
    expect(countdown()).toEqual(['1', '02', '03', '03']);
    advance(4000);
    expect(countdown()).toEqual(['1', '02', '02', '59']);
  });

  it('reads the clock afresh at every tick, so a changed clock shows at the next second', () => {
    vi.setSystemTime(new Date(2026, 7, 31, 21, 56, 56));
    renderPortal();
    // Setting the clock fires no timer, so the old figures stay until the next tick. From 2 May to
    // 2 September is 123 days; one second later 122 days and 23:59:59 are left.
    act(() => {
      vi.setSystemTime(new Date(2026, 4, 2, 0, 0, 0));
    });
    expect(countdown()).toEqual(['1', '02', '03', '04']);
    advance(1000);
    expect(countdown()).toEqual(['122', '23', '59', '59']);
  });

  it('stays at zero from the pilgrimage day on', () => {
    vi.setSystemTime(new Date(2026, 8, 1, 23, 59, 58));
    renderPortal();
    expect(countdown()).toEqual(['0', '00', '00', '02']);
    advance(2000);
    expect(countdown()).toEqual(['0', '00', '00', '00']);
    advance(60_000);
    expect(countdown()).toEqual(['0', '00', '00', '00']);
  });
});

describe('PortalScreen entries', () => {
  it('the visitors’ button asks for the stations at once and opens the main screen on the list page, above the portal', async () => {
    const prefetched = renderPortal();
    fireEvent.click(screen.getByRole('button', { name: /دخول الزائرين \(دليل المواكب\)/ }));
    // Checked before settling, so the request has to come from the press itself.
    expect(prefetched).toEqual(['mowakeb']);
    await settle(300);
    expect(screen.getByText('main screen 1')).toBeInTheDocument();
    expect(screen.getByText('باقي على القلفور المبارك')).toBeInTheDocument();
  });

  it('the owners’ button opens the auth gate and asks for no stations', async () => {
    const prefetched = renderPortal();
    fireEvent.click(screen.getByRole('button', { name: /تسجيل دخول أصحاب المواكب/ }));
    await settle(300);
    expect(screen.getByText('auth gate')).toBeInTheDocument();
    expect(prefetched).toEqual([]);
  });
});
