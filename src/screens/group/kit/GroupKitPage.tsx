// «مجموعتي»: the meeting point, the group's details, the ways to share the point, and help.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useMemo } from 'react';
import { useTexts } from '../../../app/useTexts';
import { useGroupKit } from '../../../services/groupKit';
import { meetingLine, meetingStation, meetingStationName } from '../meetingLine';
import { GroupDetails } from './GroupDetails';
import { HelpSection } from './HelpSection';
import { KitPage } from './KitPage';
import { MeetingPointEditor } from './MeetingPointEditor';
import { ShareSection } from './ShareSection';
import { useKitSurroundings } from './useKitSurroundings';

/**
 * Gathers the kit, the walker's position and the stations, derives the meeting point's line,
 * station name and coordinates from them, and hands these to the sections. The sections that edit
 * write to the shared kit and not to this page; useGroupKit brings the change back here, and the
 * line and the share section are then drawn from the new point.
 */
export function GroupKitPage() {
  const texts = useTexts();
  const kit = useGroupKit();
  const { position, stations, prepared } = useKitSurroundings();
  const { point } = kit;
  // Position and the walker's pole are dependencies because both go into the line, which has to be
  // worked out again as the walker moves.
  const line = useMemo(
    () =>
      point === null ? null : meetingLine(point, stations, position, prepared.walkerPole, texts),
    [point, stations, position, prepared.walkerPole, texts],
  );
  const station = point === null ? null : meetingStation(point, stations);
  // The loose comparison covers both a missing point and a point set by pole alone, whose
  // stationId is null; neither gets a station name.
  const stationName = point?.stationId == null ? null : meetingStationName(station, texts);
  // Exact coordinates only: the station's, or those kept when the point was chosen.
  const place =
    station?.latitude != null && station.longitude != null
      ? { latitude: station.latitude, longitude: station.longitude }
      : kit.pointPlace;
  return (
    <KitPage title={texts.group.open}>
      <Box sx={{ p: 2, display: 'grid', gap: 2.5, maxWidth: 640, mx: 'auto' }}>
        <MeetingPointEditor
          kit={kit}
          walkerPole={prepared.walkerPole}
          position={position}
          line={line === null ? null : `${line.label}${line.way}`}
        />
        <Divider />
        <GroupDetails kit={kit} />
        <Divider />
        <ShareSection kit={kit} stationName={stationName} place={place} />
        <Divider />
        <HelpSection stations={prepared.stations} position={position} />
      </Box>
    </KitPage>
  );
}
