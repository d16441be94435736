// The device location of the app: Capacitor's plugin inside the phone shell, the browser's
// geolocation elsewhere. Either one's code is a chunk of its own, so start-up carries none: it is
// fetched with the screens behind the portal, or at its first use.
import { lazyLoader } from '../lazyLoader';
import { inPhoneShell } from '../phoneShell';
import { streamWhenLoaded } from '../stream';
import type { DeviceLocation } from './types';

/** The platform's code; a download that failed is fetched anew by the next call. */
export const loadPlatformLocation = lazyLoader(async (): Promise<DeviceLocation> => {
  if (!inPhoneShell()) return (await import('./browserLocation')).browserLocation;
  return (await import('./capacitorLocation')).capacitorLocation;
});

/** The platform's device location; made once, at start-up. */
export function createDeviceLocation(): DeviceLocation {
  return {
    queryLocationService: async () => (await loadPlatformLocation()).queryLocationService(),
    queryLocationPermission: async () => (await loadPlatformLocation()).queryLocationPermission(),
    requestLocationPermission: async () =>
      (await loadPlatformLocation()).requestLocationPermission(),
    getDevicePosition: async (accuracy) =>
      (await loadPlatformLocation()).getDevicePosition(accuracy),
    watchDevicePosition: (accuracy) =>
      streamWhenLoaded(loadPlatformLocation, (location, emit, fail) => {
        const subscription = location.watchDevicePosition(accuracy).listen(emit, fail);
        return () => subscription.cancel();
      }),
  };
}
