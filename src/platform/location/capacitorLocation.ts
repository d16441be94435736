import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission } from './types';

// Capacitor reports "prompt"/"prompt-with-rationale" while the app may still ask, and "denied"
// once the system will not ask again; it has no separate background grant.
function fromCapacitor(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'whileInUse';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

export const capacitorLocation: DeviceLocation = {
  queryLocationService: async () => {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin rejects checks with "Location services are not enabled" when the switch is off.
      return false;
    }
  },
  queryLocationPermission: async () => fromCapacitor(await Geolocation.checkPermissions()),
  requestLocationPermission: async () =>
    fromCapacitor(await Geolocation.requestPermissions({ permissions: ['location'] })),
  getDevicePosition: async (accuracy) => {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === 'high',
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
