// Shared set-up of the list's component tests: the app's parts on the local backend and a fake
// device location, and a layout for jsdom (which has none) in which every row is in sight.
import { ThemeProvider } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { LocationGrantsContext, type LocationGrants } from '../app/locationGrants';
import {
  createLocalBackend,
  type LocalBackend,
} from '../platform/backend/local/createLocalBackend';
import type { CollectionDocument, StationSource, FieldMap } from '../platform/backend/types';
import type { DeviceLocation } from '../platform/location/types';
import { ListScreen } from '../screens/list/ListScreen';
import { AppTheme } from '../utils/theme';
import { fakeDeviceLocation, type FakeLocationSetup } from './fakeDeviceLocation';
import { inStack } from './inStack';
import { renderApp } from './renderApp';

export type { FakeLocationSetup };

/** The list's fake location: it takes one position and never watches nor asks. */
export function fakeLocation(setup: FakeLocationSetup) {
  return fakeDeviceLocation({ ...setup, never: ['request', 'watch'] });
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
    /** Puts a changed station source in the backend's place. */
    stationSource?: (source: StationSource) => StationSource;
    /** The main screen's announcements of location grants. */
    grants?: LocationGrants;
  } = {},
): Mounted {
  const backend = createLocalBackend({ withoutStatistics: options.withoutStatistics ?? true });
  if (stations !== null) backend.control.replaceCollection('mowakeb', stations);
  const theme = options.theme === 'light' ? AppTheme.lightTheme : AppTheme.darkTheme;
  const { unmount } = renderApp(
    <ThemeProvider theme={theme}>
      <LocationGrantsContext value={options.grants ?? null}>
        {inStack(<ListScreen />)}
      </LocationGrantsContext>
    </ThemeProvider>,
    {
      backend:
        options.stationSource === undefined
          ? backend
          : { ...backend, stationSource: options.stationSource(backend.stationSource) },
      location,
    },
  );
  return { backend, unmount };
}

export function resetList(): void {
  vi.restoreAllMocks();
  vi.clearAllMocks();
}

/** The list's rows as the screen shows them: the header first. */
export function rows(): HTMLElement[] {
  return screen.queryAllByRole('listitem');
}

/** The title of each station card, top to bottom, without its pole's badge. */
export function cardTitles(): string[] {
  return rows()
    .map((row) => {
      const title = row.querySelector('.station-title');
      if (title === null) return undefined;
      const badge = title.querySelector('.station-pole')?.textContent ?? '';
      return title.textContent.slice(0, title.textContent.length - badge.length);
    })
    .filter((title) => title !== undefined);
}

/** The pole badge of each station card, top to bottom; null for a card without one. */
export function cardPoles(): (string | null)[] {
  return rows()
    .filter((row) => row.querySelector('.station-title') !== null)
    .map((row) => row.querySelector('.station-pole')?.textContent ?? null);
}

/**
 * Each card's way line, top to bottom: the direction's word, the distance and the pole that it
 * shows, joined by " | " (a card without any shows "").
 */
export function cardWays(): string[] {
  return rows()
    .filter((row) => row.querySelector('.station-way') !== null)
    .map((row) =>
      [
        row.querySelector('.station-direction > span:last-child'),
        row.querySelector('.station-distance'),
        row.querySelector('.station-pole'),
      ]
        .filter((part) => part?.isConnected === true && part.closest('.station-way') !== null)
        .map((part) => part?.textContent ?? '')
        .join(' | '),
    );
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
