// The map view for the map screen: a spinner until its code has arrived, and in place of a map
// that cannot be fetched or started, the failure message; it is tried again (see LazyPieceView).
import { LazyPieceView } from '../../app/loading/LazyPieceView';
import { stationMapLoading, stationMapPiece } from '../../platform/map/stationMapPiece';
import type { StationMapProps } from '../../platform/map/types';

export function LazyStationMap(props: StationMapProps) {
  return (
    <LazyPieceView
      piece={stationMapPiece}
      loading={stationMapLoading(props.dark)}
      render={({ default: StationMap }) => <StationMap {...props} />}
    />
  );
}
