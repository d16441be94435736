// The device location of the app: Capacitor's plugin inside the phone shell, the browser's
// geolocation elsewhere. Either one's code arrives with its first use, so start-up carries none.
import { lazyLoader } from '../lazyLoader';
import { inPhoneShell } from '../phoneShell';
import { streamWhenLoaded } from '../stream';
import type { DeviceLocation } from './types';

async function platformLocation(): Promise<DeviceLocation> {
  if (!inPhoneShell()) return (await import('./browserLocation')).browserLocation;
  return (await import('./capacitorLocation')).capacitorLocation;
}

/** The platform's device location; made once, at start-up. */
export function createDeviceLocation(): DeviceLocation {
  // A download that failed is fetched anew by the next call.
  const resolved = lazyLoader(platformLocation);
  return {
    queryLocationService: async () => (await resolved()).queryLocationService(),
    queryLocationPermission: async () => (await resolved()).queryLocationPermission(),
    requestLocationPermission: async () => (await resolved()).requestLocationPermission(),
    getDevicePosition: async (accuracy) => (await resolved()).getDevicePosition(accuracy),
    watchDevicePosition: (accuracy) =>
      streamWhenLoaded(resolved, (location, emit, fail) => {
        const subscription = location.watchDevicePosition(accuracy).listen(emit, fail);
        return () => subscription.cancel();
      }),
  };
}
