// Help at hand: the emergency call, and the nearest lost-person centres and medical points ahead.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../../app/useTexts';
import type { Position } from '../../../platform/location/types';
import { buildPhoneLink, shownPhone } from '../../list/phoneLink';
import type { ListedStation } from '../../list/visibleStations';
import { meetingStationName } from '../meetingLine';
import { EmergencyCall } from './EmergencyCall';
import { helpStationsAhead } from './helpStations';

/**
 * Narrows the prepared stations to those helpStationsAhead picks and lists them under the
 * emergency call with name, kind, distance and a phone link. Without a position a line says so,
 * and with a position but no match another line says there is none. The emergency call stands
 * outside these cases, so it is offered whatever the position.
 */
export function HelpSection({
  stations,
  position,
}: {
  /**
   * Each entry carries its station and a distanceKm that may be null; the kind is then shown with
   * no distance after it.
   */
  stations: readonly ListedStation[];
  /**
   * Null while the walker's place is unknown; the list then gives way to the helpNoPosition line
   * even if stations were passed in.
   */
  position: Position | null;
}) {
  // Kept whole besides its group part, since the station names and the distance wording need texts
  // from outside group.
  const texts = useTexts();
  const { group } = texts;
  // Worked out before the position is checked, but shown only when there is one. The stations
  // appear in the order this call returns them.
  const ahead = helpStationsAhead(stations);
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
        {group.helpHeading}
      </Typography>
      <EmergencyCall />
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
        {group.helpAhead}
      </Typography>
      {position === null ? (
        <Typography sx={{ fontSize: 14 }}>{group.helpNoPosition}</Typography>
      ) : ahead.length === 0 ? (
        <Typography sx={{ fontSize: 14 }}>{group.helpNone}</Typography>
      ) : (
        <Box
          component="ul"
          data-testid="help-stations"
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}
        >
          {ahead.map(({ listed, kind }) => (
            <Box component="li" key={listed.station.id} sx={{ display: 'grid' }}>
              <Typography sx={{ fontWeight: 700 }}>
                {meetingStationName(listed.station, texts)}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {group.helpKinds[kind]}
                {listed.distanceKm === null
                  ? ''
                  : ` • ${texts.station.distance(listed.distanceKm)}`}
              </Typography>
              {shownPhone(listed.station.phone) !== '' && (
                <Link
                  href={buildPhoneLink(listed.station.phone)}
                  dir="ltr"
                  sx={{
                    justifySelf: 'start',
                    display: 'inline-flex',
                    alignItems: 'center',
                    minHeight: 44,
                  }}
                >
                  {shownPhone(listed.station.phone)}
                </Link>
              )}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
