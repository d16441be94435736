// The device location used by the screens: Capacitor's plugin inside the phone shell, the
// browser's geolocation elsewhere. Tests may put their own in place.
import { inPhoneShell } from '../phoneShell';
import { createStream, type Subscription } from '../stream';
import { browserLocation } from './browserLocation';
import type { DeviceLocation } from './types';

let current: DeviceLocation | null = null;

async function platformLocation(): Promise<DeviceLocation> {
  if (!inPhoneShell()) return browserLocation;
  const { capacitorLocation } = await import('./capacitorLocation');
  return capacitorLocation;
}

function lazy(): DeviceLocation {
  const resolved = platformLocation();
  return {
    queryLocationService: async () => (await resolved).queryLocationService(),
    queryLocationPermission: async () => (await resolved).queryLocationPermission(),
    requestLocationPermission: async () => (await resolved).requestLocationPermission(),
    getDevicePosition: async (accuracy) => (await resolved).getDevicePosition(accuracy),
    watchDevicePosition: (accuracy) =>
      createStream((emit, fail) => {
        let subscription: Subscription | null = null;
        let cancelled = false;
        resolved.then((location) => {
          if (!cancelled) subscription = location.watchDevicePosition(accuracy).listen(emit, fail);
        }, fail);
        return () => {
          cancelled = true;
          subscription?.cancel();
        };
      }),
  };
}

export function getDeviceLocation(): DeviceLocation {
  current ??= lazy();
  return current;
}

export function setDeviceLocationForTesting(location: DeviceLocation | null): void {
  current = location;
}
