// The parts of the app that start-up builds once (the backend's handles, the device location and
// the owners' authentication service), handed down to every screen through one provider.
import { createContext, useContext, type ReactNode } from 'react';
import type { Backend } from '../platform/backend/types';
import type { DeviceLocation } from '../platform/location/types';
import { lazyLoader } from '../platform/lazyLoader';
import { AuthService } from './AuthService';
import type { OwnerStationService } from './OwnerStationService';

export interface AppServices {
  readonly backend: Backend;
  readonly deviceLocation: DeviceLocation;
  /** The one authentication service that every owner screen uses. */
  readonly authService: AuthService;
  /** The owner's stations and edits, loaded with the owner's screens and kept for the app's life. */
  readonly ownerStations: () => Promise<OwnerStationService>;
}

export function createAppServices(backend: Backend, deviceLocation: DeviceLocation): AppServices {
  return {
    backend,
    deviceLocation,
    authService: new AuthService(backend.auth),
    ownerStations: lazyLoader(async () => {
      const [{ OwnerStationService }, { createEditQueueStore }] = await Promise.all([
        import('./OwnerStationService'),
        import('../platform/editQueueStore'),
      ]);
      const service = new OwnerStationService(
        backend.ownerEdits,
        backend.auth,
        createEditQueueStore(),
      );
      service.start();
      return service;
    }),
  };
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext value={services}>{children}</AppServicesContext>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}

export function useBackend(): Backend {
  return useAppServices().backend;
}

export function useDeviceLocation(): DeviceLocation {
  return useAppServices().deviceLocation;
}

export function useOwnerStationsLoader(): () => Promise<OwnerStationService> {
  return useAppServices().ownerStations;
}

export function useAuthService(): AuthService {
  return useAppServices().authService;
}
