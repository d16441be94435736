// The visitor on the map: the position check when the screen is shown, the dot that follows the
// visitor once a position was granted, and the camera moves to the visitor: after the first check
// close up, on the button's press framing the stations ahead with them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError, devLog } from '../../platform/devLog';
import { isGranted, type DeviceLocation, type Position } from '../../platform/location/types';
import type { MapController } from '../../platform/map/types';
import type { Subscription } from '../../platform/stream';

const zoomAfterFirstCheck = 13;
const zoomOnButton = 14;

export interface VisitorOnMap {
  /** The latest position read, by a check or by the watch; null while none is known. */
  userPosition: Position | null;
  /** Whether the first position check is still under way. */
  loading: boolean;
  /** The map has loaded: camera moves go to it from now on. */
  onMapCreated: (controller: MapController) => void;
  /** The button's press: to the visitor, checking the position first when none is known. */
  _animateToUser: () => void;
}

interface Showing {
  onMapCreated: (controller: MapController) => void;
  _animateToUser: () => Promise<void>;
}

/**
 * What one showing of the screen owns starts when the screen is shown and ends when it goes;
 * results that arrive afterwards are dropped, and the position watch ends.
 */
export function useVisitorOnMap(
  location: DeviceLocation,
  /** The points to show around a position, the position first; the latest is used. */
  framing: (position: Position) => readonly Position[],
): VisitorOnMap {
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  const [loading, setLoading] = useState(true);
  const showing = useRef<Showing | null>(null);
  const latestFraming = useRef(framing);
  useEffect(() => {
    latestFraming.current = framing;
  });

  useEffect(() => {
    let shown = true;
    let latest: Position | null = null;
    let watch: Subscription | null = null;
    let completeMapController: (controller: MapController) => void = () => undefined;
    const mapController = new Promise<MapController>((resolve) => {
      completeMapController = resolve;
    });

    const clearLoading = () => {
      if (shown) setLoading(false);
    };
    const storePosition = (position: Position) => {
      latest = position;
      setUserPosition(position);
    };
    /**
     * Waits for the map; a screen gone by then never moves it. To the visitor at `zoom`, or, when
     * `framed` and stations are around, to a view of them with the visitor.
     */
    const moveCamera = async (position: Position, zoom: number, framed: boolean) => {
      const controller = await mapController;
      if (!shown) return;
      const points = framed ? latestFraming.current(position) : [position];
      if (points.length > 1) controller.frame(points);
      else controller.animateCamera({ ...position, zoom, tilt: 0, bearing: 0 });
    };
    /** Once a position was granted, the dot follows the visitor; the camera stays where it is. */
    const watchPosition = () => {
      if (watch !== null) return;
      watch = location.watchDevicePosition('high').listen(
        (position) => {
          if (shown) storePosition(position);
        },
        (error) => devLog(`خطأ أثناء جلب الموقع الجغرافي: ${describeError(error)}`),
      );
    };
    const _checkLocationPermission = async () => {
      try {
        if (!(await location.queryLocationService())) {
          clearLoading();
          return;
        }
        if (!isGranted(await location.queryLocationPermission())) {
          clearLoading();
          return;
        }
        const position = await location.getDevicePosition('high');
        if (!shown) return;
        storePosition(position);
        setLoading(false);
        watchPosition();
        await moveCamera(position, zoomAfterFirstCheck, false);
      } catch (error) {
        devLog(`خطأ أثناء جلب الموقع الجغرافي: ${describeError(error)}`);
        clearLoading();
      }
    };

    showing.current = {
      onMapCreated: (controller) => completeMapController(controller),
      _animateToUser: async () => {
        if (latest === null) await _checkLocationPermission();
        else await moveCamera(latest, zoomOnButton, true);
      },
    };
    void _checkLocationPermission();
    return () => {
      shown = false;
      watch?.cancel();
      watch = null;
      showing.current = null;
    };
  }, [location]);

  const onMapCreated = useCallback(
    (controller: MapController) => showing.current?.onMapCreated(controller),
    [],
  );
  const _animateToUser = useCallback(() => void showing.current?._animateToUser(), []);
  return { userPosition, loading, onMapCreated, _animateToUser };
}
