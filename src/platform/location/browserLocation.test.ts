import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation } from './browserLocation';

function stubBrowser(state: PermissionState, position: 'found' | 'refused') {
  const query = vi.fn(() => Promise.resolve({ state }));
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
    expect(getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, maximumAge: 0 },
      { enableHighAccuracy: false, maximumAge: 0 },
    ]);
  });

  it('fails the position when the browser refuses it', async () => {
    stubBrowser('denied', 'refused');
    await expect(browserLocation.getDevicePosition('high')).rejects.toThrow('geolocation error 1');
  });

  it('asks through a position request and answers with the state that follows', async () => {
    const { getCurrentPosition } = stubBrowser('denied', 'refused');
    await expect(browserLocation.requestLocationPermission()).resolves.toBe('deniedForever');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
