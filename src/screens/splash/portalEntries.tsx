// The screens behind the portal's two entries load in their own chunks, so the start page
// carries only the splash and the portal. They are fetched right after the portal shows, so a
// tap normally finds them ready.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';

const loadMainScreen = () => import('../main/MainScreen');
const loadAuthGate = () => import('../auth/AuthGate');

const MainScreen = lazy(async () => ({ default: (await loadMainScreen()).MainScreen }));
const AuthGate = lazy(async () => ({ default: (await loadAuthGate()).AuthGate }));

export function preloadPortalEntries(): void {
  void loadMainScreen();
  void loadAuthGate();
}

function Loading() {
  return (
    <Box
      sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
    >
      <CircularProgress />
    </Box>
  );
}

export function MainScreenEntry({ initialIndex }: { initialIndex: number }) {
  return (
    <Suspense fallback={<Loading />}>
      <MainScreen initialIndex={initialIndex} />
    </Suspense>
  );
}

export function AuthGateEntry() {
  return (
    <Suspense fallback={<Loading />}>
      <AuthGate />
    </Suspense>
  );
}
