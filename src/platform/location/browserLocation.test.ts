/*
 * Checks how `browserLocation` turns the browser's permission states and geolocation callbacks
 * into the app's own states, positions and errors. Each test puts a fake `navigator` in place
 * before calling it, through `stubBrowser` or, for the watch, by hand. The calls the fakes record
 * show which options were passed on. The fakes are global, so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation } from './browserLocation';

/**
 * The permission state and the outcome of a position request are set independently, and a request
 * never changes the state. A test of a refusal therefore passes both `denied` and `refused`.
 */
function stubBrowser(state: PermissionState, position: 'found' | 'refused') {
  const query = vi.fn(() => Promise.resolve({ state }));
  // `_options` goes unused here but gives the recorded calls a third element in their type, which
  // `call[2]` below needs to compile.
  const getCurrentPosition = vi.fn(
    (found: PositionCallback, failed: PositionErrorCallback, _options?: PositionOptions) => {
      if (position === 'found') {
        found({ coords: { latitude: 32.3, longitude: 44.18 } } as GeolocationPosition);
      } else {
        failed({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      }
    },
  );
  vi.stubGlobal('navigator', { permissions: { query }, geolocation: { getCurrentPosition } });
  return { query, getCurrentPosition };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browserLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('maps the browser state %s to %s', async (state, expected) => {
    stubBrowser(state, 'found');
    await expect(browserLocation.queryLocationPermission()).resolves.toBe(expected);
  });

  it('reads one fresh position, asking for high accuracy only when told to', async () => {
    const { getCurrentPosition } = stubBrowser('granted', 'found');
    await expect(browserLocation.getDevicePosition('high')).resolves.toEqual({
      latitude: 32.3,
      longitude: 44.18,
    });
    await browserLocation.getDevicePosition('medium');
    // A `maximumAge` of 0 rules out a cached position at either accuracy.
    expect(getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, maximumAge: 0 },
      { enableHighAccuracy: false, maximumAge: 0 },
    ]);
  });

  it('watches until cancelled, passing on fixes and failures alike', () => {
    // These hold the callbacks given to `watchPosition`, so the test decides when a fix or a
    // failure arrives.
    let found: PositionCallback = () => undefined;
    let failed: PositionErrorCallback = () => undefined;
    const watchPosition = vi.fn(
      (
        onFound: PositionCallback,
        onFailed?: PositionErrorCallback | null,
        _options?: PositionOptions,
      ) => {
        found = onFound;
        if (onFailed) failed = onFailed;
        // The watch id, which cancelling must hand back to `clearWatch`.
        return 3;
      },
    );
    const clearWatch = vi.fn();
    vi.stubGlobal('navigator', { geolocation: { watchPosition, clearWatch } });
    const positions: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = browserLocation.watchDevicePosition('high').listen(
      (position) => positions.push(position),
      (error) => errors.push(error),
    );
    expect(watchPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });

    found({ coords: { latitude: 32.3, longitude: 44.18 } } as GeolocationPosition);
    // Sent between two fixes to show that an error does not end the stream: the second fix must
    // still arrive.
    failed({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    found({ coords: { latitude: 32.31, longitude: 44.17 } } as GeolocationPosition);
    expect(positions).toEqual([
      { latitude: 32.3, longitude: 44.18 },
      { latitude: 32.31, longitude: 44.17 },
    ]);
    expect(errors).toEqual([new Error('geolocation error 3: Timeout expired')]);

    subscription.cancel();
    expect(clearWatch).toHaveBeenCalledWith(3);
  });

  it('fails the position when the browser refuses it', async () => {
    stubBrowser('denied', 'refused');
    await expect(browserLocation.getDevicePosition('high')).rejects.toThrow('geolocation error 1');
  });

  it('asks through a position request and answers with the state that follows', async () => {
    // The position request fails, yet the permission request still resolves: its answer is the
    // queried state, `denied`, mapped to `deniedForever` as in the table above.
    const { getCurrentPosition } = stubBrowser('denied', 'refused');
    await expect(browserLocation.requestLocationPermission()).resolves.toBe('deniedForever');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
