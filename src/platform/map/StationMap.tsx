// The map view component; loaded on its own (see LazyStationMap) so that the map library arrives
// only when a map is first shown.
import 'maplibre-gl/dist/maplibre-gl.css';
import './StationMap.css';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { installMapTestSurface } from './mapTestSurface';
import { StationMapView } from './StationMapView';
import type { MapController, StationMapProps } from './types';

// Builds on the local backend are the ones tests and benchmarks run; any other build leaves the
// test surface out altogether.
const testSurface = __LOCAL_BACKEND__ ? installMapTestSurface : null;

export default function StationMap({
  styleUrl,
  initialCamera,
  markers,
  road,
  myLocation,
  meetingPoint,
  dark,
  locale,
  direction,
  placeNames,
  controlsBottomInset,
  onMapCreated,
  onMapTap,
}: StationMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<StationMapView | null>(null);
  const mapCreated = useEffectEvent((controller: MapController) => onMapCreated(controller));
  const mapTapped = useEffectEvent(() => onMapTap());
  // The theme a new map starts in; later changes reach it through `setDark`.
  const startDark = useEffectEvent(() => dark);
  const startLocale = useEffectEvent(() => locale);
  const startDirection = useEffectEvent(() => direction);
  const startPlaceNames = useEffectEvent(() => placeNames);
  // A map that cannot start is handed to the surrounding failure boundary, which builds it anew.
  const [failure, setFailure] = useState<Error | null>(null);
  if (failure !== null) throw failure;

  useEffect(() => {
    if (container.current === null) return;
    const created = new StationMapView({
      container: container.current,
      styleUrl,
      initialCamera,
      dark: startDark(),
      locale: startLocale(),
      direction: startDirection(),
      placeNames: startPlaceNames(),
      onMapCreated: (controller) => mapCreated(controller),
      onMapTap: () => mapTapped(),
      onFailure: (error) => setFailure(error),
    });
    const removeTestSurface = testSurface?.(created);
    view.current = created;
    return () => {
      view.current = null;
      removeTestSurface?.();
      created.destroy();
    };
  }, [styleUrl, initialCamera]);

  useEffect(() => view.current?.setMarkers(markers), [markers, styleUrl, initialCamera]);
  useEffect(() => view.current?.setRoad(road), [road, styleUrl, initialCamera]);
  useEffect(() => view.current?.setMyLocation(myLocation), [myLocation, styleUrl, initialCamera]);
  useEffect(
    () => view.current?.setMeetingPoint(meetingPoint),
    [meetingPoint, styleUrl, initialCamera],
  );
  useEffect(() => view.current?.setDark(dark), [dark, styleUrl, initialCamera]);
  useEffect(
    () => view.current?.setControlsBottomInset(controlsBottomInset),
    [controlsBottomInset, styleUrl, initialCamera],
  );

  return <div ref={container} className="qalvor-station-map" />;
}
