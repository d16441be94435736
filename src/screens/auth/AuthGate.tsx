// The owners' entrance: the login screen while nobody is signed in, the dashboard while somebody is.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import type { BackendUser } from '../../platform/backend/types';
import { useAuthService } from '../../services/AppServices';
import { OwnerDashboard } from '../dashboard/OwnerDashboard';
import { LoginScreen } from './LoginScreen';

/** No event yet, or the latest one: the signed-in user or null. */
type Latest = { user: BackendUser | null } | 'waiting';

export function AuthGate() {
  const service = useAuthService();
  const [latest, setLatest] = useState<Latest>('waiting');

  useEffect(() => {
    const subscription = service.userStream.listen(
      (user) => setLatest({ user }),
      // A failed stream counts as nobody signed in.
      () => setLatest({ user: null }),
    );
    return () => subscription.cancel();
  }, [service]);

  if (latest === 'waiting') {
    return (
      <RtlScreen>
        <ScreenMain>
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        </ScreenMain>
      </RtlScreen>
    );
  }
  // Different component types, so a change of choice replaces the screen and drops its state.
  return latest.user === null ? <LoginScreen /> : <OwnerDashboard />;
}
