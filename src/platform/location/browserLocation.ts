import { createStream } from '../stream';
import type { DeviceLocation, LocationAccuracy, LocationPermission, Position } from './types';

/**
 * Maps the Permissions API onto the four states:
 * - "granted" → while in use (a browser grants no background location);
 * - "prompt"  → denied: not granted yet, but the app may still ask, like a phone's "denied";
 * - "denied"  → denied forever: the browser will not ask again until the visitor changes its settings.
 * Without the Permissions API the state is unknown, which counts as "prompt".
 */
function fromBrowserState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

async function browserPermissionState(): Promise<PermissionState> {
  if (typeof navigator.permissions === 'undefined') return 'prompt';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

function toPosition(position: GeolocationPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
  };
}

function toError(error: GeolocationPositionError): Error {
  return new Error(`geolocation error ${error.code}: ${error.message}`);
}

// No `timeout`: the browser then waits for a position as long as it takes.
function positionOptions(accuracy: LocationAccuracy): PositionOptions {
  return { enableHighAccuracy: accuracy === 'high', maximumAge: 0 };
}

function currentPosition(accuracy: LocationAccuracy): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(toError(error)),
      positionOptions(accuracy),
    );
  });
}

export const browserLocation: DeviceLocation = {
  // A browser has no switch of its own for the location service: it is on whenever the API exists.
  queryLocationService: () => Promise.resolve('geolocation' in navigator),

  queryLocationPermission: async () => fromBrowserState(await browserPermissionState()),

  // Browsers show their permission question only when a position is asked for.
  requestLocationPermission: async () => {
    try {
      await currentPosition('medium');
    } catch {
      // The refusal or failure is read back from the permission state below.
    }
    return fromBrowserState(await browserPermissionState());
  },

  getDevicePosition: currentPosition,
  watchDevicePosition: (accuracy) =>
    createStream((emit, fail) => {
      const watch = navigator.geolocation.watchPosition(
        (position) => emit(toPosition(position)),
        (error) => fail(toError(error)),
        positionOptions(accuracy),
      );
      return () => navigator.geolocation.clearWatch(watch);
    }),
};
