// The app's parts for component tests, built as start-up builds them but from the in-memory
// backend and the fake device location.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createLocalBackend } from '../platform/backend/local/createLocalBackend';
import type { Backend } from '../platform/backend/types';
import type { DeviceLocation } from '../platform/location/types';
import { AppServicesProvider, createAppServices, type AppServices } from '../services/AppServices';
import { fakeDeviceLocation } from './fakeDeviceLocation';

export interface TestServicesSetup {
  /** A fresh local backend unless given. */
  backend?: Backend;
  /** A fake location with its defaults unless given. */
  location?: DeviceLocation;
}

export function testServices(setup: TestServicesSetup = {}): AppServices {
  return createAppServices(
    setup.backend ?? createLocalBackend(),
    setup.location ?? fakeDeviceLocation(),
  );
}

/** Renders `ui` under the app's parts, as start-up's provider hands them to the root. */
export function renderApp(ui: ReactNode, setup: TestServicesSetup = {}) {
  return render(<AppServicesProvider services={testServices(setup)}>{ui}</AppServicesProvider>);
}
