// The first screen: the logo fades in, and after 800 ms the portal fades in in its place. Drawn
// without the component library, like the portal, so the start downloads none of it.
//
// It always wears the dark theme, as the start page does: the start page is painted before any
// script runs (and no inline script may run), so it cannot know a remembered light theme, and the
// splash goes on from it without a jump. The remembered theme comes in with the portal's fade.
import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { LogoImage } from '../../app/LogoImage';
import { PlainScreen } from '../../app/PlainScreen';
import { ProgressCircle } from '../../app/ProgressCircle';
import { startThemeTokens } from '../../utils/startThemeTokens';
import { launchFadeElapsedMs } from './launchFade';
import { PortalScreen } from './PortalScreen';
import './SplashScreen.css';

export const splashHandOverMs = 800;
export const portalFadeMs = 400;

export function SplashScreen() {
  const navigator = useNavigator();
  const { splash, base } = startThemeTokens.dark;
  // Read while the start page's splash is still in the page: the first render comes before it goes.
  const [startedMsAgo] = useState(launchFadeElapsedMs);
  const goOn = `${String(-startedMsAgo)}ms`;

  useEffect(() => {
    // The start page's splash is this splash, drawn before the scripts came: the hand-over comes
    // 800 ms after it first showed, however long the scripts took on the way. Cleared when the
    // splash goes away first, so nothing is pushed then.
    const delay = setTimeout(
      () => {
        navigator.replace({
          kind: 'page',
          build: () => <PortalScreen />,
          transition: 'fade',
          transitionMs: portalFadeMs,
          plain: true,
        });
      },
      Math.max(0, splashHandOverMs - startedMsAgo),
    );
    return () => clearTimeout(delay);
  }, [navigator, startedMsAgo]);

  return (
    <PlainScreen>
      <div
        data-testid="splash"
        className="qalvor-splash"
        style={{
          background: `radial-gradient(circle calc(1.2 * min(100vw, 100vh)) at center, ${splash.centre}, ${splash.edge})`,
        }}
      >
        {/* The 1200 ms ease-in fade of the whole content lives in the style sheet. */}
        <div className="qalvor-splash-content" style={{ animationDelay: goOn }}>
          <LogoImage size={300} style={{ objectFit: 'contain', maxWidth: '100%' }} />
          <ProgressCircle
            size={24}
            strokeWidth={(2 * 44) / 24}
            animationDelay={goOn}
            style={{ marginTop: 48, color: base.primary }}
          />
        </div>
      </div>
    </PlainScreen>
  );
}
