// The map view for screens. Its code (and the map library with it) is fetched the first time a
// map is shown; until then a spinner shows, and if it cannot be shown at all, a plain background.
import CircularProgress from '@mui/material/CircularProgress';
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { reportError } from '../errorReport';
import { plainBackground } from './offlineStyle';
import type { StationMapProps } from './types';

const StationMap = lazy(() => import('./StationMap'));

const placeholder = (
  <div style={{ position: 'absolute', inset: 0, backgroundColor: plainBackground }} />
);

// The map library is large; on a slow network its download shows as progress.
const loading = (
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

/** Keeps the screen around the map usable when the map cannot start (no WebGL, code not loaded). */
class MapFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? placeholder : this.props.children;
  }
}

export function LazyStationMap(props: StationMapProps) {
  return (
    <MapFailure>
      <Suspense fallback={loading}>
        <StationMap {...props} />
      </Suspense>
    </MapFailure>
  );
}
