import type { Stream } from '../stream';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type LocationAccuracy = 'high' | 'medium';

export interface Position {
  latitude: number;
  longitude: number;
  /** The radius of the reading's uncertainty in metres, when the device tells it. */
  accuracy?: number;
}

/** The device's location service, as the screens use it. */
export interface DeviceLocation {
  queryLocationService(): Promise<boolean>;
  queryLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  getDevicePosition(accuracy: LocationAccuracy): Promise<Position>;
  /**
   * Each new position while listened to; the device watches from `listen` until `cancel`. A
   * failed reading arrives as an error event, and later readings still follow.
   */
  watchDevicePosition(accuracy: LocationAccuracy): Stream<Position>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
