// The screens behind the portal's two entries load in their own chunks, so the start page
// carries only the splash and the portal. They are fetched right after the portal shows, so a
// tap normally finds them ready; one that could not be fetched is tried again (see LazyPieceView).
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazyPiece } from '../../platform/lazyPiece';
import { LazyPieceView } from '../../app/loading/LazyPieceView';

const mainScreen = lazyPiece(() => import('../main/MainScreen'));
const authGate = lazyPiece(() => import('../auth/AuthGate'));

/** Fetches both screens; settles once both have arrived or failed. */
export function preloadPortalEntries(): Promise<unknown> {
  return Promise.allSettled([mainScreen.load(), authGate.load()]);
}

const loading = (
  <Box
    sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
  >
    <CircularProgress />
  </Box>
);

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
