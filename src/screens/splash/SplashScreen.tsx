// The first screen: the logo fades in, and after 800 ms the portal fades in in its place.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import logo from '../../assets/images/logo.png';
import { useAppColors } from '../../utils/theme';
import { launchFadeElapsedMs } from './launchFade';
import { PortalScreen } from './PortalScreen';

export const splashHandOverMs = 800;
export const portalFadeMs = 400;
const fadeInMs = 1200;

const _fadeAnimation = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export function SplashScreen() {
  const navigator = useNavigator();
  const { splash } = useAppColors();
  // Read while the start page's splash is still in the page: the first render comes before it goes.
  const [startedMsAgo] = useState(launchFadeElapsedMs);
  const goOn = { animationDelay: `${String(-startedMsAgo)}ms` };

  useEffect(() => {
    // Cleared when the splash goes away first, so nothing is pushed then.
    const delay = setTimeout(() => {
      navigator.replace({
        kind: 'page',
        build: () => <PortalScreen />,
        transition: 'fade',
        transitionMs: portalFadeMs,
      });
    }, splashHandOverMs);
    return () => clearTimeout(delay);
  }, [navigator]);

  return (
    <RtlScreen>
      <ScreenMain>
        <Box
          data-testid="splash"
          sx={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            background: `radial-gradient(circle calc(1.2 * min(100vw, 100vh)) at center, ${splash.centre}, ${splash.edge})`,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              opacity: 0,
              animation: `${_fadeAnimation} ${fadeInMs}ms ease-in forwards`,
              ...goOn,
            }}
          >
            <img
              src={logo}
              alt=""
              width={300}
              height={300}
              style={{ objectFit: 'contain', maxWidth: '100%' }}
            />
            <CircularProgress
              size={24}
              thickness={(2 * 44) / 24}
              sx={{ mt: 6, '&, & .MuiCircularProgress-circle': goOn }}
              color="primary"
            />
          </Box>
        </Box>
      </ScreenMain>
    </RtlScreen>
  );
}
