// The map of stations: one pin per active station with coordinates, the visitor's own position,
// and a detail card for the tapped station.
import BedIcon from '@mui/icons-material/Bed';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PersonIcon from '@mui/icons-material/Person';
import WifiIcon from '@mui/icons-material/Wifi';
import WomanIcon from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import { getBackend } from '../../platform/backend/backend';
import { describeError, devLog } from '../../platform/devLog';
import { getDeviceLocation } from '../../platform/location/deviceLocation';
import { isGranted, type Position } from '../../platform/location/types';
import { LazyStationMap } from './LazyStationMap';
import type { CameraPosition, MapController, MapMarker } from '../../platform/map/types';
import type { Subscription } from '../../platform/stream';
import { DatabaseService } from '../../services/DatabaseService';
import { distanceToStation } from '../../services/stationDistance';
import { settings } from '../../settings';
import { distanceLine, locationLine, ownerLine, stationTitle, stationType } from './detailCardText';
import { FreshnessNote } from '../freshness/FreshnessNote';
import { buildMarkers } from './mapMarkers';
import { useBoxHeight } from './useBoxHeight';

// MapLibre's zoom z shows what a Google map shows at z + 1: each zoom here is one less than the
// Google zoom of the view it stands for (10, 14 and 15).
const initialCamera: CameraPosition = {
  latitude: 32.3212,
  longitude: 44.1818,
  zoom: 9,
  tilt: 0,
  bearing: 0,
};
const zoomAfterFirstCheck = 13;
const zoomOnButton = 14;

/** The button's distance from the bottom edge, and from a card's top when it rises above one. */
const buttonBottom = 16;
const buttonBottomWithCard = 220;
const cardMargin = 16;

const amenityBadges: readonly { key: string; icon: SvgIconComponent; label: string }[] = [
  { key: 'wifi', icon: WifiIcon, label: 'إنترنت' },
  { key: 'sleeping', icon: BedIcon, label: 'مبيت' },
  { key: 'womenStaff', icon: WomanIcon, label: 'قسم للنساء' },
  { key: 'pool', icon: LocalDrinkIcon, label: 'ماء بارد' },
];

interface ScreenUpdates {
  setMarkers(markers: readonly MapMarker[]): void;
  setSelected(station: MowkebModel | null): void;
  setUserPosition(position: Position): void;
  setLoading(loading: boolean): void;
}

/**
 * What one showing of the screen owns: it starts when the screen is shown and ends when the
 * screen goes; results that arrive afterwards find `shown` false and are dropped.
 */
class MapScreenState {
  shown = true;
  /** The latest position read, by a check or by the watch. */
  userPosition: Position | null = null;
  readonly mapController: Promise<MapController>;
  private watch: Subscription | null = null;
  completeMapController: (controller: MapController) => void = () => undefined;
  private readonly directory = new DatabaseService(getBackend().documentStore);

  constructor(private readonly screen: ScreenUpdates) {
    this.mapController = new Promise((resolve) => {
      this.completeMapController = resolve;
    });
  }

  /** The screen has gone: later results are dropped, and the position watch ends. */
  end(): void {
    this.shown = false;
    this.watch?.cancel();
    this.watch = null;
  }

  select(station: MowkebModel | null): void {
    if (this.shown) this.screen.setSelected(station);
  }

  private clearLoading(): void {
    if (this.shown) this.screen.setLoading(false);
  }

  _listenToMowakeb(): Subscription {
    // Data handler only: an error event leaves the markers as they are.
    return this.directory.mowakebStream.listen((stations) => {
      const markers = buildMarkers(stations, (station) => this.select(station));
      if (this.shown) this.screen.setMarkers(markers);
    });
  }

  async _checkLocationPermission(): Promise<void> {
    const location = getDeviceLocation();
    try {
      if (!(await location.queryLocationService())) {
        this.clearLoading();
        return;
      }
      if (!isGranted(await location.queryLocationPermission())) {
        this.clearLoading();
        return;
      }
      const position = await location.getDevicePosition('high');
      if (!this.shown) return;
      this.storePosition(position);
      this.screen.setLoading(false);
      this.watchPosition();
      await this.moveCamera(position, zoomAfterFirstCheck);
    } catch (error) {
      devLog(`خطأ أثناء جلب الموقع الجغرافي: ${describeError(error)}`);
      this.clearLoading();
    }
  }

  async _animateToUser(): Promise<void> {
    const position = this.userPosition;
    if (position === null) {
      await this._checkLocationPermission();
      return;
    }
    await this.moveCamera(position, zoomOnButton);
  }

  private storePosition(position: Position): void {
    this.userPosition = position;
    this.screen.setUserPosition(position);
  }

  /** Once a position was granted, the dot follows the visitor; the camera stays where it is. */
  private watchPosition(): void {
    if (this.watch !== null) return;
    this.watch = getDeviceLocation()
      .watchDevicePosition('high')
      .listen(
        (position) => {
          if (this.shown) this.storePosition(position);
        },
        (error) => devLog(`خطأ أثناء جلب الموقع الجغرافي: ${describeError(error)}`),
      );
  }

  /** Waits for the map; a screen gone by then never moves it. */
  private async moveCamera(position: Position, zoom: number): Promise<void> {
    const controller = await this.mapController;
    if (!this.shown) return;
    controller.animateCamera({ ...position, zoom, tilt: 0, bearing: 0 });
  }
}

function _buildAmenityBadge(icon: SvgIconComponent, label: string, theme: Theme): ReactNode {
  const Icon = icon;
  const { mapCard } = theme.palette.app;
  return (
    <Box
      key={label}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        bgcolor: mapCard.amenityFill,
      }}
    >
      <Icon sx={{ fontSize: 14, color: mapCard.mutedIcon }} />
      <Typography
        component="span"
        sx={{ fontSize: 11, lineHeight: '16px', color: mapCard.secondaryText }}
      >
        {label}
      </Typography>
    </Box>
  );
}

function _buildMowkebDetailCard(
  station: MowkebModel,
  userPosition: Position | null,
  theme: Theme,
  measure: (element: HTMLElement | null) => void,
): ReactNode {
  const distance = distanceToStation(userPosition, station);
  const { mapCard } = theme.palette.app;
  const primary = theme.palette.primary.main;
  const [typeColor, typeTint] =
    station.type === defaultStationType
      ? [mapCard.typeService, mapCard.typeServiceTint]
      : [mapCard.typeOther, mapCard.typeOtherTint];

  return (
    <Card
      ref={measure}
      data-testid="mowkeb-detail-card"
      elevation={8}
      sx={{
        position: 'absolute',
        left: cardMargin,
        right: cardMargin,
        bottom: cardMargin,
        borderRadius: '16px',
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ minWidth: 0, flex: 1, marginInlineEnd: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 17, lineHeight: '26px' }}>
            {stationTitle(station)}
          </Typography>
          <Typography
            noWrap
            data-testid="mowkeb-location-line"
            // Kept as written: a location line without details ends in one space.
            sx={{
              fontSize: 12,
              lineHeight: '18px',
              color: mapCard.secondaryText,
              whiteSpace: 'pre',
            }}
          >
            {locationLine(station)}
          </Typography>
        </Box>
        <Box sx={{ px: 1.25, py: 0.5, borderRadius: '8px', bgcolor: typeTint }}>
          <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: typeColor }}>
            {stationType(station)}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <PersonIcon sx={{ fontSize: 18, color: mapCard.mutedIcon }} />
        <Typography noWrap sx={{ fontSize: 13, flex: 1, minWidth: 0 }}>
          {ownerLine(station)}
        </Typography>
        {distance !== null && (
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: primary }}>
            {distanceLine(distance)}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {amenityBadges
          .filter((badge) => station.amenities[badge.key] === true)
          .map((badge) => _buildAmenityBadge(badge.icon, badge.label, theme))}
      </Box>
    </Card>
  );
}

export function MapScreen() {
  const theme = useTheme();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [selected, setSelected] = useState<MowkebModel | null>(null);
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  const [loading, setLoading] = useState(true);
  const state = useRef<MapScreenState | null>(null);
  const [measureCard, cardHeight] = useBoxHeight();
  const cardTop = selected === null ? 0 : cardMargin + cardHeight;
  // A card taller than the button's usual offset would cover the button: it rises above it.
  const fabBottom =
    selected === null ? buttonBottom : Math.max(buttonBottomWithCard, cardTop + cardMargin);

  useEffect(() => {
    const showing = new MapScreenState({ setMarkers, setSelected, setUserPosition, setLoading });
    state.current = showing;
    void showing._checkLocationPermission();
    const subscription = showing._listenToMowakeb();
    return () => {
      showing.end();
      subscription.cancel();
      state.current = null;
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <LazyStationMap
        styleUrl={settings.mapStyleUrl}
        initialCamera={initialCamera}
        markers={markers}
        myLocation={userPosition}
        dark={theme.palette.mode === 'dark'}
        controlsBottomInset={cardTop}
        onMapCreated={(controller) => state.current?.completeMapController(controller)}
        onMapTap={() => state.current?.select(null)}
      />
      {/* Physical sides: clear of the map's controls at the upper right. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 52, zIndex: 2 }}>
        <FreshnessNote />
      </div>
      <Fab
        data-testid="my-location-button"
        aria-label="الانتقال إلى موقعي"
        onClick={() => void state.current?._animateToUser()}
        // Physical sides: the button keeps to the lower left in every text direction.
        style={{ position: 'absolute', left: 16, bottom: fabBottom }}
        sx={{
          bgcolor: 'background.paper',
          color: 'primary.main',
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        {loading ? <CircularProgress size={22} color="inherit" /> : <MyLocationIcon />}
      </Fab>
      {selected !== null && _buildMowkebDetailCard(selected, userPosition, theme, measureCard)}
    </Box>
  );
}
