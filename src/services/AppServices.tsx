// The parts of the app that start-up builds once (the backend's handles, the device location and
// the owners' authentication service), handed down to every screen through one provider.
import { createContext, useContext, type ReactNode } from 'react';
import type { Backend } from '../platform/backend/types';
import type { DeviceLocation } from '../platform/location/types';
import { AuthService } from './AuthService';

export interface AppServices {
  readonly backend: Backend;
  readonly deviceLocation: DeviceLocation;
  /** The one authentication service that every owner screen uses. */
  readonly authService: AuthService;
}

export function createAppServices(backend: Backend, deviceLocation: DeviceLocation): AppServices {
  return { backend, deviceLocation, authService: new AuthService(backend.auth) };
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

export function useAuthService(): AuthService {
  return useAppServices().authService;
}
