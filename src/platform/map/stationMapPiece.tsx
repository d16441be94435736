// The map view's code, with the map library in it, fetched the first time a map is shown.
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { lazyPiece } from '../lazyPiece';
import { mapStyleColours } from './mapStyleColours';

export const stationMapPiece = lazyPiece(() => import('./StationMap'));

/** The map library is large; on a slow network its download shows as progress. */
export function stationMapLoading(dark: boolean): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: mapStyleColours(dark).water,
      }}
    >
      <CircularProgress />
    </div>
  );
}
