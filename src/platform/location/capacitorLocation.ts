import {
  Geolocation,
  type PermissionStatus,
  type Position as CapacitorPosition,
} from '@capacitor/geolocation';
import { createStream } from '../stream';
import type { DeviceLocation, LocationAccuracy, LocationPermission, Position } from './types';

// Capacitor reports "prompt"/"prompt-with-rationale" while the app may still ask, and "denied"
// once the system will not ask again; it has no separate background grant.
function fromCapacitor(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'whileInUse';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * The plugin gives up after 10 s unless told otherwise and takes no "never": the longest wait
 * that every platform's timers accept (about 24 days) stands for none.
 */
export const noTimeLimit = 2 ** 31 - 1;

/** How often a watch asks the phone for a fix, in ms; walkers move a few metres in that time. */
export const watchInterval = 5000;

function toPosition(position: CapacitorPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
  };
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function watchPosition(accuracy: LocationAccuracy) {
  return createStream<Position>((emit, fail) => {
    let cancelled = false;
    const started = Geolocation.watchPosition(
      {
        enableHighAccuracy: accuracy === 'high',
        maximumAge: 0,
        timeout: noTimeLimit,
        // Without it Android would space the fixes by the time limit.
        interval: watchInterval,
      },
      (position, error: unknown) => {
        if (position !== null) emit(toPosition(position));
        else fail(toError(error ?? 'no position'));
      },
    );
    started.catch((error: unknown) => {
      if (!cancelled) fail(toError(error));
    });
    return () => {
      cancelled = true;
      // The watch has an id only once the plugin has started it.
      started.then(
        (id) => void Geolocation.clearWatch({ id }),
        () => undefined,
      );
    };
  });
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
  getDevicePosition: async (accuracy) =>
    toPosition(
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: accuracy === 'high',
        maximumAge: 0,
        timeout: noTimeLimit,
      }),
    ),
  watchDevicePosition: watchPosition,
};
