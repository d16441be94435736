export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type LocationAccuracy = 'high' | 'medium';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service, as the screens use it. */
export interface DeviceLocation {
  queryLocationService(): Promise<boolean>;
  queryLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  getDevicePosition(accuracy: LocationAccuracy): Promise<Position>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
