// The map view's code, with the map library in it, fetched the first time a map is shown.
import CircularProgress from '@mui/material/CircularProgress';
import { lazyPiece } from '../lazyPiece';
import { plainBackground } from './offlineStyle';

export const stationMapPiece = lazyPiece(() => import('./StationMap'));

/** The map library is large; on a slow network its download shows as progress. */
export const stationMapLoading = (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'grid',
      placeItems: 'center',
      backgroundColor: plainBackground,
    }}
  >
    <CircularProgress />
  </div>
);
