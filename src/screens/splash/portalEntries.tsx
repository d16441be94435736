// The screens behind the portal's two entries load in their own chunks, so the start page
// carries only the splash and the portal. They are fetched right after the portal shows, so a
// tap normally finds them ready; one that could not be fetched is tried again (see LazyPieceView).
import { LazyPieceView } from '../../app/loading/LazyPieceView';
import { LoadingPage } from '../../app/LoadingPage';
import { loadThemeFrame } from '../../app/routeFrame';
import { lazyPiece } from '../../platform/lazyPiece';
import { loadPlatformLocation } from '../../platform/location/deviceLocation';

const mainScreen = lazyPiece(() => import('../main/MainScreen'));
const authGate = lazyPiece(() => import('../auth/AuthGate'));

/**
 * Fetches both screens, the theme frame they are drawn in and the device location's code the
 * main screen asks at once; settles once all have come or failed.
 */
export function preloadPortalEntries(): Promise<unknown> {
  return Promise.allSettled([
    loadThemeFrame(),
    mainScreen.load(),
    authGate.load(),
    loadPlatformLocation(),
  ]);
}

const loading = <LoadingPage />;

export function MainScreenEntry({ initialIndex }: { initialIndex: number }) {
  return (
    <LazyPieceView
      piece={mainScreen}
      loading={loading}
      render={({ MainScreen }) => <MainScreen initialIndex={initialIndex} />}
    />
  );
}

export function AuthGateEntry() {
  return (
    <LazyPieceView piece={authGate} loading={loading} render={({ AuthGate }) => <AuthGate />} />
  );
}
