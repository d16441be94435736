/*
 * Checks how the phone's location source turns plugin answers into the app's own states, positions
 * and errors, with every plugin function mocked. One-off calls are tested by the answer they
 * resolve to and the options they pass on. Watch tests take hold of the plugin's callback or its
 * start promise, so each test decides when a fix, a failure or the watch id arrives.
 */
import type { Position as CapacitorPosition, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocation, noTimeLimit } from './capacitorLocation';

// No phone here: the plugin is replaced by a stand-in that records its calls.
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(() => Promise.resolve()),
}));

// Vitest moves this call above the imports, so `plugin` has to come from `vi.hoisted` to exist by
// then.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

function fix(latitude: number, longitude: number): CapacitorPosition {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

afterEach(() => {
  // Clears the recorded calls but keeps implementations. Without it, `mock.calls[0]` and
  // `not.toHaveBeenCalled` below would see calls from earlier tests.
  vi.clearAllMocks();
});

describe('capacitorLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('maps the plugin state %s to %s', async (state, expected) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(capacitorLocation.queryLocationPermission()).resolves.toBe(expected);
  });

  it('reads one fresh position with no time limit', async () => {
    plugin.getCurrentPosition.mockResolvedValue(fix(32.3, 44.18));
    await expect(capacitorLocation.getDevicePosition('high')).resolves.toEqual({
      latitude: 32.3,
      longitude: 44.18,
      accuracy: 5,
    });
    await capacitorLocation.getDevicePosition('medium');
    // Both calls are compared whole: only "high" turns high accuracy on, and each passes the limit
    // of 2147483647 ms.
    expect(plugin.getCurrentPosition.mock.calls.map(([options]: unknown[]) => options)).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: noTimeLimit },
      { enableHighAccuracy: false, maximumAge: 0, timeout: noTimeLimit },
    ]);
  });

  it('watches: each fix and each failure arrive, and cancelling clears the watch', async () => {
    let report: WatchPositionCallback = () => undefined;
    plugin.watchPosition.mockImplementation((_options, callback: WatchPositionCallback) => {
      report = callback;
      return Promise.resolve('watch-7');
    });
    const positions: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = capacitorLocation.watchDevicePosition('high').listen(
      (position) => positions.push(position),
      (error) => errors.push(error),
    );
    expect(plugin.watchPosition.mock.calls[0]?.[0]).toMatchObject({
      enableHighAccuracy: true,
      timeout: noTimeLimit,
    });

    report(fix(32.3, 44.18));
    // A null position takes the failure path. The fix sent after it must still arrive, so one
    // failure does not end the watch.
    report(null, new Error('location unavailable'));
    report(fix(32.31, 44.17));
    expect(positions).toEqual([
      { latitude: 32.3, longitude: 44.18, accuracy: 5 },
      { latitude: 32.31, longitude: 44.17, accuracy: 5 },
    ]);
    expect(errors).toEqual([new Error('location unavailable')]);

    subscription.cancel();
    // The id comes out of the start promise, so the clearing happens a little after `cancel`
    // returns.
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-7' }));
    // The plugin's callback still calls `emit` after a cancel, so it is the stream that has to
    // drop this late fix.
    report(fix(32.4, 44.1));
    expect(positions).toHaveLength(2);
  });

  it('clears a watch cancelled before the plugin has started it', async () => {
    let started: (id: string) => void = () => undefined;
    plugin.watchPosition.mockReturnValue(
      new Promise<string>((resolve) => {
        // The promise runs this function at once, so `started` is the real resolver before the
        // test calls it.
        started = resolve;
      }),
    );
    capacitorLocation
      .watchDevicePosition('medium')
      .listen(() => undefined)
      .cancel();
    // No id exists yet, so there is nothing to clear until the plugin answers.
    expect(plugin.clearWatch).not.toHaveBeenCalled();
    started('watch-8');
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-8' }));
  });

  it('reports a watch the plugin refuses to start', async () => {
    // The subscription stays open here because a start that fails after a cancel is not reported.
    plugin.watchPosition.mockRejectedValue(new Error('Location services are not enabled'));
    const errors: unknown[] = [];
    capacitorLocation.watchDevicePosition('high').listen(
      () => undefined,
      (error) => errors.push(error),
    );
    await vi.waitFor(() =>
      expect(errors).toEqual([new Error('Location services are not enabled')]),
    );
  });
});
