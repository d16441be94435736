// Shared set-up of the list's component tests: the local backend as the default one, a fake
// device location, and a layout for jsdom (which has none) in which every row is in sight.
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { LocationGrantsContext, type LocationGrants } from '../../app/locationGrants';
import { vi, type Mock } from 'vitest';
import { setBackendForTesting } from '../../platform/backend/backend';
import {
  createLocalBackend,
  type LocalBackend,
} from '../../platform/backend/local/createLocalBackend';
import type { CollectionDocument, DocumentStore, FieldMap } from '../../platform/backend/types';
import { setDeviceLocationForTesting } from '../../platform/location/deviceLocation';
import type { DeviceLocation, LocationPermission, Position } from '../../platform/location/types';
import { AppTheme } from '../../utils/theme';
import { ListScreen } from './ListScreen';

export interface FakeLocationSetup {
  serviceOn?: boolean;
  permission?: LocationPermission;
  position?: Position | Promise<Position>;
  failing?: 'service' | 'permission' | 'position';
}

export function fakeLocation(setup: FakeLocationSetup): Omit<
  DeviceLocation,
  'getDevicePosition'
> & {
  getDevicePosition: Mock<DeviceLocation['getDevicePosition']>;
} {
  const failure = (what: FakeLocationSetup['failing']) =>
    setup.failing === what ? Promise.reject(new Error(`${what} failed`)) : undefined;
  return {
    queryLocationService: () => failure('service') ?? Promise.resolve(setup.serviceOn ?? true),
    queryLocationPermission: () =>
      failure('permission') ?? Promise.resolve(setup.permission ?? 'whileInUse'),
    requestLocationPermission: () => Promise.resolve(setup.permission ?? 'whileInUse'),
    getDevicePosition: vi.fn<DeviceLocation['getDevicePosition']>(
      () =>
        failure('position') ??
        (setup.position === undefined
          ? Promise.reject(new Error('no position'))
          : Promise.resolve(setup.position)),
    ),
    watchDevicePosition: () => {
      throw new Error('the list takes one position and never watches');
    },
  };
}

export function station(id: string, data: FieldMap): CollectionDocument {
  return { id, data: { isActive: true, ...data } };
}

/** Gives every element a 10-pixel height and the list an 844-pixel viewport. */
export function layOutEveryRow(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(10);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
}

export interface Mounted {
  backend: LocalBackend;
  unmount: () => void;
}

export function mountList(
  stations: CollectionDocument[] | null,
  location: DeviceLocation = fakeLocation({ permission: 'denied' }),
  options: {
    withoutStatistics?: boolean;
    theme?: 'light' | 'dark';
    /** Puts a changed document store in the backend's place. */
    documentStore?: (store: DocumentStore) => DocumentStore;
    /** The main screen's announcements of location grants. */
    grants?: LocationGrants;
  } = {},
): Mounted {
  const backend = createLocalBackend({ withoutStatistics: options.withoutStatistics ?? true });
  if (stations !== null) backend.control.replaceCollection('mowakeb', stations);
  setBackendForTesting(
    options.documentStore === undefined
      ? backend
      : { ...backend, documentStore: options.documentStore(backend.documentStore) },
  );
  setDeviceLocationForTesting(location);
  const theme = options.theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  const { unmount } = render(
    <ThemeProvider theme={theme}>
      <LocationGrantsContext value={options.grants ?? null}>
        <ListScreen />
      </LocationGrantsContext>
    </ThemeProvider>,
  );
  return { backend, unmount };
}

export function resetList(): void {
  setBackendForTesting(null);
  setDeviceLocationForTesting(null);
  vi.restoreAllMocks();
  vi.clearAllMocks();
}

/** The list's rows as the screen shows them: the header first. */
export function rows(): HTMLElement[] {
  return screen.queryAllByRole('listitem');
}

/** The title of each station card, top to bottom. */
export function cardTitles(): string[] {
  return rows()
    .map((row) => row.querySelector('.station-title')?.textContent)
    .filter((title) => title !== undefined);
}

/** The grey line under each card's title, top to bottom, with its spaces as they are. */
export function cardSubtitles(): string[] {
  return rows()
    .map((row) => row.querySelector('.station-subtitle')?.textContent)
    .filter((subtitle) => subtitle !== undefined);
}

export async function waitForRows(): Promise<void> {
  await screen.findAllByRole('listitem');
}

/** Lets pending backend deliveries and promise chains run. */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** The value shown in the statistic tile with this label. */
export function tile(label: string): string | null | undefined {
  return screen.getByText(label).parentElement?.firstElementChild?.textContent;
}
