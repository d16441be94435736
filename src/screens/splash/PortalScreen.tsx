// The front door: the countdown to the pilgrimage day, the welcome card and the two entries.
// Drawn with plain elements and a style sheet: the start downloads no component library.
import { useEffect, useRef, useState } from 'react';
import { LanguageSwitch } from '../../app/LanguageSwitch';
import { useStartTexts } from '../../app/languageNotifier';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { LogoImage } from '../../app/LogoImage';
import { PlainScreen } from '../../app/PlainScreen';
import { useThemeTokens } from '../../app/themeNotifier';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { noPieceLoading } from '../../platform/lazyPiece';
import { registerAppWorker } from '../../platform/offline/registerAppWorker';
import { useBackend } from '../../services/AppServices';
import { settings } from '../../settings';
import type { StartThemeTokens } from '../../utils/startThemeTokens';
import { typeScale } from '../../utils/typeScale';
import { pilgrimageDay, splitTimeLeft, timeLeftUntil } from './countdown';
import { AuthGateEntry, MainScreenEntry, preloadPortalEntries } from './portalEntries';
import { ExploreOutlinedIcon, LoginIcon } from './portalIcons';
import './PortalScreen.css';
import { ShimmerButton } from './ShimmerButton';
import { untilPortalWhole } from './untilPortalWhole';

/** The longest the worker's download waits for pieces on their way (a hung one never ends). */
const workerWaitsForPiecesMs = 30_000;

/**
 * Called as a plain function during render, not mounted as a component, so it must use no hooks.
 * The value arrives already formatted. The four units share one test id, and the tests read them
 * in document order: days, hours, minutes, seconds.
 */
function _buildTimerUnit(value: string, label: string, colors: StartThemeTokens) {
  return (
    <div className="qalvor-portal-unit">
      <span
        data-testid="countdown-value"
        className="qalvor-portal-figure"
        style={{ color: colors.portal.countdownValue }}
      >
        {value}
      </span>
      <span className="qalvor-portal-unit-label" style={{ color: colors.portal.countdownLabel }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Hidden from assistive technology, so the colon is not read out between the figures. It carries
 * no test id either, which keeps the tests' list of figures at four entries.
 */
function _buildTimerSeparator(colors: StartThemeTokens) {
  return (
    <span
      aria-hidden
      className="qalvor-portal-figure qalvor-portal-separator"
      style={{ color: colors.portal.accent }}
    >
      :
    </span>
  );
}

/**
 * Holds the time left as state and splits it into figures on render, so the whole screen can
 * render again every second. Anything that must outlive a tick therefore sits in state, a ref or
 * an effect with stable dependencies. The entry buttons push their pages above this screen, which
 * stays mounted beneath them.
 */
export function PortalScreen() {
  const navigator = useNavigator();
  const { stationSource } = useBackend();
  const colors = useThemeTokens();
  const texts = useStartTexts();
  const words = texts.portal;
  // Worked out once per mount and kept, since the setter is not taken. The timer effect depends on
  // this value; an object rebuilt on each render would clear and restart the interval at every
  // tick.
  const [_targetDate] = useState(() => pilgrimageDay(settings.pilgrimageDay));
  // Computed during the first render, so the first frame shows real figures instead of waiting a
  // second for the first tick.
  const [_timeLeft, setTimeLeft] = useState(() => timeLeftUntil(_targetDate, new Date()));

  useEffect(() => {
    // Every tick reads the clock afresh, so a changed device clock shows at the next second.
    const _calculateTimeLeft = () => setTimeLeft(timeLeftUntil(_targetDate, new Date()));
    // The time left is the target minus the clock, not a count lowered by one, so a late or
    // skipped tick adds no lasting error. The interval keeps running after zero is reached, and
    // the figures then stay at zero.
    const _timer = setInterval(_calculateTimeLeft, 1000);
    // Stops the ticks when the portal unmounts. A page pushed above the portal does not unmount
    // it, so the countdown goes on underneath.
    return () => clearInterval(_timer);
  }, [_targetDate]);

  // React fills this ref before effects run, so the effect below finds the portal's root element
  // in it.
  const portal = useRef<HTMLDivElement>(null);
  // The empty dependency list keeps the once-a-second renders from starting this chain again. Each
  // step waits for the one before it, and a failure at any step skips the rest and goes to the
  // error report: if the entries fail to load, this chain does not go on to register the worker.
  useEffect(() => {
    // The two entries once the portal is whole (or at the first touch), so on a slow link they
    // never hold up its fonts and logo; the service worker, which fetches the whole build, only
    // once the two entries have arrived and no other piece the visitor waits for is on its way.
    if (portal.current === null) return;
    // The signal is handed to the first wait alone. Steps after it receive no signal, so leaving
    // the screen does not cancel a preload or a registration that has already begun.
    const left = new AbortController();
    void untilPortalWhole(portal.current, left.signal)
      .then(preloadPortalEntries)
      .then(() => noPieceLoading(workerWaitsForPiecesMs))
      .then(registerAppWorker)
      .catch(reportUnhandledError);
    return () => left.abort();
  }, []);

  // Derived on each render rather than stored, so the four figures come from one reading of the
  // clock. For example, 93,784 seconds left is 86,400 + 7,200 + 180 + 4, shown as 1, 02, 03 and
  // 04.
  const units = splitTimeLeft(_timeLeft);
  // The split above takes no language; the current language's texts write the digits just before
  // drawing. The function is called detached from its object, so it must not depend on `this`.
  const figure = texts.numbers.digits;
  const border = `1px solid ${colors.box.border}`;
  const accent = colors.portal.accent;

  return (
    <PlainScreen>
      <div
        ref={portal}
        className="qalvor-portal"
        style={{ backgroundColor: colors.base.background }}
      >
        <div className="qalvor-portal-column">
          <LanguageSwitch color={accent} style={{ alignSelf: 'flex-end', marginBlock: '-12px' }} />
          <section
            className="qalvor-portal-countdown"
            style={{
              backgroundColor: colors.box.surface,
              border,
              boxShadow: colors.box.shadow,
            }}
          >
            <h2 style={{ ...typeScale.titleMedium, fontWeight: 700, color: accent }}>
              {words.countdownTitle}
            </h2>
            <div data-testid="countdown" className="qalvor-portal-units">
              {_buildTimerUnit(figure(units.days), words.days, colors)}
              {_buildTimerSeparator(colors)}
              {_buildTimerUnit(figure(units.hours), words.hours, colors)}
              {_buildTimerSeparator(colors)}
              {_buildTimerUnit(figure(units.minutes), words.minutes, colors)}
              {_buildTimerSeparator(colors)}
              {_buildTimerUnit(figure(units.seconds), words.seconds, colors)}
            </div>
          </section>

          <section
            className="qalvor-portal-welcome"
            style={{ backgroundColor: colors.portal.welcomeCard, border }}
          >
            <p className="qalvor-portal-motto" style={{ color: colors.portal.motto }}>
              {words.motto}
            </p>
            <div className="qalvor-portal-name">
              <LogoImage size={48} style={{ objectFit: 'contain' }} />
              <h1
                style={{
                  ...typeScale.headlineMedium,
                  fontWeight: 700,
                  color: colors.portal.appName,
                }}
              >
                {texts.app.title}
              </h1>
            </div>
            <p
              className="qalvor-portal-tagline"
              style={{ ...typeScale.titleMedium, fontWeight: 600, color: colors.portal.tagline }}
            >
              {words.tagline}
            </p>
            <p
              className="qalvor-portal-introduction"
              style={{
                ...typeScale.bodyMedium,
                lineHeight: 1.6,
                color: colors.portal.introduction,
              }}
            >
              {words.introduction}
            </p>
            <div className="qalvor-portal-entry" style={{ marginTop: 24 }}>
              <ShimmerButton
                color={colors.portal.visitorsButton}
                height={54}
                onTap={() => {
                  // The stations download while the screens that show them mount.
                  stationSource.prefetchStations();
                  // Comes after the prefetch call, so the request is already made when the new
                  // screen mounts. Nothing waits for the push: `void` drops its result and the
                  // press handler returns at once.
                  void navigator.push({
                    kind: 'page',
                    // Index 1 opens the main screen on its list page. The owners' button below
                    // pushes its page without prefetching, as its test expects no station request.
                    build: () => <MainScreenEntry initialIndex={1} />,
                  });
                }}
                child={
                  <>
                    <ExploreOutlinedIcon color={colors.portal.onVisitorsButton} />
                    <EntryLabel color={colors.portal.onVisitorsButton}>{words.visitors}</EntryLabel>
                  </>
                }
              />
            </div>
            <div className="qalvor-portal-entry" style={{ marginTop: 16 }}>
              <ShimmerButton
                color={colors.portal.ownersButton}
                borderSide={{ color: accent, width: 1.5 }}
                height={54}
                onTap={() => void navigator.push({ kind: 'page', build: () => <AuthGateEntry /> })}
                child={
                  <>
                    <LoginIcon color={accent} />
                    <EntryLabel color={accent}>{words.owners}</EntryLabel>
                  </>
                }
              />
            </div>
          </section>

          <p className="qalvor-portal-credit">
            <span style={{ color: colors.portal.credit }}>{words.credit}</span>
            <span style={{ fontWeight: 700, color: colors.portal.creditName }}>
              {settings[words.creditName]}
            </span>
          </p>
        </div>
      </div>
    </PlainScreen>
  );
}

/**
 * Takes its color from the caller because the two entries differ: the visitors' label uses the
 * color meant for its filled button, the owners' label the accent that also draws that button's
 * border. The children are typed as one string, so an icon goes beside the label, not inside it.
 */
function EntryLabel({ color, children }: { color: string; children: string }) {
  return (
    <span className="qalvor-portal-entry-label" style={{ color }}>
      {children}
    </span>
  );
}
