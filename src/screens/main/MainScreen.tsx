// The visitor's home: map, list and owner area as three pages changed only through the bottom bar.
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import ListIcon from '@mui/icons-material/List';
import ListOutlined from '@mui/icons-material/ListOutlined';
import MapIcon from '@mui/icons-material/Map';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  createLocationGrants,
  LocationGrantsContext,
  type LocationGrants,
} from '../../app/locationGrants';
import { BackArrow } from '../../app/directionIcons';
import { useTextDirection } from '../../app/languageNotifier';
import { LanguageSwitch } from '../../app/LanguageSwitch';
import { useTexts } from '../../app/useTexts';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useIsShown } from '../../app/navigation/useIsShown';
import type { Navigator } from '../../app/navigation/types';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import { tabBarHeightProperty } from '../../app/snackbar/snackBarMessage';
import { themeNotifier, useThemeMode } from '../../app/themeNotifier';
import { reportUnhandledError } from '../../app/uncaughtErrors';
import { isGranted, type DeviceLocation } from '../../platform/location/types';
import { useBackend, useDeviceLocation } from '../../services/AppServices';
import { UpdateService } from '../../services/UpdateService';
import { useAppColors } from '../../utils/theme';
import { AuthGate } from '../auth/AuthGate';
import { ListScreen } from '../list/ListScreen';
import { MapScreen } from '../map/MapScreen';
import { easeInOut } from './easing';
import { LocationExplanationDialog } from './LocationExplanationDialog';

/**
 * Length of one page change in milliseconds, whatever the distance: going from page 0 to page 2
 * takes no longer than going to page 1.
 */
export const pageChangeMs = 350;

/**
 * The place in this array is the tab's value in the bottom bar and also the page number given to
 * `animateTo`, so the order has to match `pages` in `MainScreen`. `as const` keeps the labels as
 * literal types, which lets them index `texts.main`.
 */
const tabs = [
  { label: 'mapTab', icon: <MapOutlined />, selectedIcon: <MapIcon /> },
  { label: 'listTab', icon: <ListOutlined />, selectedIcon: <ListIcon /> },
  { label: 'dashboardTab', icon: <PersonOutlined />, selectedIcon: <Person /> },
] as const;

/**
 * Icon and tooltip show the mode a press leads to, not the present one: in dark mode the button
 * shows the sun and offers light.
 */
function ThemeToggle() {
  const mode = useThemeMode();
  const { main } = useAppColors();
  const texts = useTexts();
  const dark = mode === 'dark';
  const tooltip = dark ? texts.main.toLightMode : texts.main.toDarkMode;
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        sx={{ color: main.themeToggle }}
        onClick={() => {
          themeNotifier.value = dark ? 'light' : 'dark';
        }}
      >
        {dark ? <LightModeOutlined /> : <DarkModeOutlined />}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Returns as soon as the dialog is pushed. The visitor's choice comes back only through `grants`,
 * so a caller cannot wait for it here.
 */
function _showLocationExplanationDialog(
  navigator: Navigator,
  location: DeviceLocation,
  grants: LocationGrants,
): void {
  void navigator.push({
    kind: 'dialog',
    dismissible: true,
    build: (close) => (
      <LocationExplanationDialog
        onAllow={() => {
          // Closed before the permission is asked for, so the dialog goes away whatever the answer
          // is and however long it takes.
          close();
          // The answer goes to the pages, which have no other way to learn of it on a phone.
          location
            .requestLocationPermission()
            .then((permission) => {
              // A refusal is passed over in silence; the pages hear of a grant only.
              if (isGranted(permission)) grants.announceGrant(permission);
            })
            .catch(reportUnhandledError);
        }}
        onContinueWithout={() => close()}
      />
    ),
  });
}

/**
 * Explains the use of the location only when permission is `denied` or `deniedForever`; with any
 * other state it does nothing. `isShown` is a function and is called after the await, because the
 * visitor may have left this screen while the query ran, and the dialog would then open over
 * another one. A failed query rejects to the caller.
 */
async function _checkAndShowLocationDialog(
  navigator: Navigator,
  isShown: () => boolean,
  location: DeviceLocation,
  grants: LocationGrants,
): Promise<void> {
  const permission = await location.queryLocationPermission();
  if ((permission === 'denied' || permission === 'deniedForever') && isShown())
    _showLocationExplanationDialog(navigator, location, grants);
}

/**
 * Pages are laid out in the direction of the lines (page 1 to the left of page 0 in Arabic, to
 * its right in English). A page exists only while some of it is in view, so a jump from 0 to 2
 * builds page 1 on the way and discards it again.
 */
function PageHolder({ position, pages }: { position: number; pages: readonly ReactNode[] }) {
  // The sign that turns page order into screen direction. At position 0.25 in Arabic, page 0
  // stands at 25% and page 1 at -75%, so both move to the right; in English the signs are
  // reversed.
  const onward = useTextDirection() === 'rtl' ? -1 : 1;
  // The comparison with 1 is strict, so at a whole position just one page is mounted, and a page
  // that is left loses its component state. `clip` hides what stands outside and, unlike `hidden`,
  // makes no scroll container that focus could shift sideways.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
      {pages.map((page, index) =>
        Math.abs(position - index) < 1 ? (
          <div
            key={index}
            data-page={index}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              transform: `translateX(${String((index - position) * onward * 100)}%)`,
            }}
          >
            {page}
          </div>
        ) : null,
      )}
    </Box>
  );
}

/**
 * Two values describe where the visitor is: `_currentIndex` jumps to the tapped tab at once and
 * colours the bar, while `position` follows frame by frame and moves the pages. `initialIndex`
 * must be a valid index of `pages`; the default 1 opens the list.
 */
export function MainScreen({ initialIndex = 1 }: { initialIndex?: number }) {
  const navigator = useNavigator();
  const { database } = useBackend();
  const location = useDeviceLocation();
  const { main } = useAppColors();
  const texts = useTexts();
  const [_currentIndex, setCurrentIndex] = useState(initialIndex);
  // The page holder's scroll position in pages; fractional while it moves.
  const [position, setPosition] = useState(initialIndex);
  // The same value as `position`, kept in a ref so that `animateTo` can read it without being
  // created anew on each frame.
  const positionRef = useRef(initialIndex);
  // The pending animation frame's id, or null when a movement has run to its end.
  const frame = useRef<number | null>(null);
  // The elements are made once. Since they stay identical, React can skip rendering the pages
  // again on each frame's change of `position`.
  const pages = useMemo(() => [<MapScreen />, <ListScreen />, <AuthGate />], []);
  // The function is passed as the initialiser, so one grants object serves this screen for its
  // whole life; the dialog and the pages must share it.
  const [grants] = useState(createLocationGrants);

  // Moves the pages to `target`, starting from wherever they stand now. A tap during a movement
  // drops the pending frame first; otherwise two loops would write the position in turn.
  const animateTo = useCallback((target: number) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = positionRef.current;
    if (from === target) return;
    let start: number | null = null;
    // The first frame sets `start`, so it has t = 0 and a late first frame does not cut the
    // movement short. From 0 to 2, at 175 ms t is 0.5, the eased value is about 0.5 and the
    // position about 1: page 1 fills the view.
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / pageChangeMs);
      positionRef.current = from + (target - from) * easeInOut(t);
      setPosition(positionRef.current);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(
    () => () => {
      // Without this, a screen removed during a movement would go on requesting frames and setting
      // its state.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The message area's snack bars rise above the tab bar instead of covering its buttons.
  useEffect(() => {
    const rootStyle = document.documentElement.style;
    // 56px and the inset repeat the `minHeight` and `pb` of the bottom bar below; change them
    // together, or snack bars cover the tabs or float too high.
    rootStyle.setProperty(tabBarHeightProperty, 'calc(56px + env(safe-area-inset-bottom))');
    // The property sits on the document's root and would outlive this screen, lifting snack bars
    // where there is no tab bar.
    return () => {
      rootStyle.removeProperty(tabBarHeightProperty);
    };
  }, []);

  // After the first frame: the update check and the location check, side by side, neither awaited.
  // Once per main screen: a development build's second run of the effect starts nothing.
  const isShown = useIsShown();
  // Being a ref, it also keeps later changes of the effect's dependencies from starting the checks
  // again.
  const firstFrameWorkStarted = useRef(false);
  useEffect(() => {
    if (firstFrameWorkStarted.current) return;
    firstFrameWorkStarted.current = true;
    void new UpdateService(database).checkForUpdates({ navigator, isShown });
    _checkAndShowLocationDialog(navigator, isShown, location, grants).catch(reportUnhandledError);
  }, [navigator, isShown, database, location, grants]);

  return (
    <RtlScreen>
      <AppBar
        data-testid="main-top-bar"
        className="main-top-bar"
        position="static"
        elevation={0}
        sx={{
          bgcolor: main.topBar,
          backgroundImage: 'none',
          boxShadow: main.topBarShadow,
          color: main.topBarIcon,
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <Toolbar>
          <Tooltip title={texts.common.back}>
            <IconButton aria-label={texts.common.back} edge="start" onClick={() => navigator.pop()}>
              <BackArrow sx={{ color: main.topBarIcon }} />
            </IconButton>
          </Tooltip>
          <Box sx={{ flex: 1 }} />
          <LanguageSwitch color={main.themeToggle} />
          <ThemeToggle />
        </Toolbar>
      </AppBar>
      <ScreenMain>
        <LocationGrantsContext value={grants}>
          <PageHolder position={position} pages={pages} />
        </LocationGrantsContext>
      </ScreenMain>
      <BottomNavigation
        className="main-tab-bar"
        component="nav"
        showLabels
        value={_currentIndex}
        onChange={(_event, index: number) => {
          // A tap on the present tab is harmless: the state keeps its value, and at rest
          // `animateTo` returns early because start and target are equal.
          setCurrentIndex(index);
          animateTo(index);
        }}
        sx={{
          bgcolor: main.bottomBar,
          boxShadow: main.bottomBarShadow,
          height: 'auto',
          minHeight: 56,
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.label}
            label={texts.main[tab.label]}
            icon={index === _currentIndex ? tab.selectedIcon : tab.icon}
            sx={{
              color: main.tabUnselected,
              '& .MuiBottomNavigationAction-label': { fontSize: 11, fontFamily: 'Cairo' },
              '&.Mui-selected': { color: main.tabSelected },
              '&.Mui-selected .MuiBottomNavigationAction-label': {
                fontSize: 12,
                fontWeight: 700,
              },
            }}
          />
        ))}
      </BottomNavigation>
    </RtlScreen>
  );
}
