// «اجعله نقطة اللقاء» on a station's card: the station, with the pole it names, becomes the
// group's meeting point.
import PinDropIcon from '@mui/icons-material/PinDrop';
import Button from '@mui/material/Button';
import { useSnackBar } from '../../app/snackbar/SnackBarArea';
import { useTexts } from '../../app/useTexts';
import { readPole } from '../../models/meetingPoint';
import type { MowkebModel } from '../../models/MowkebModel';
import { onTheGlobe } from '../../models/globe';
import { parsePole } from '../../models/poles';
import { changeGroupKit, useGroupKit } from '../../services/groupKit';

const shownMs = 3000;

export function MeetHereButton({ station }: { station: MowkebModel }) {
  const { group } = useTexts();
  const showSnackBar = useSnackBar();
  const chosen = useGroupKit().point?.stationId === station.id;
  const { latitude, longitude } = station;
  return (
    <Button
      size="small"
      variant={chosen ? 'contained' : 'outlined'}
      startIcon={<PinDropIcon />}
      aria-pressed={chosen}
      onClick={() => {
        const named = parsePole(station.locationDetails);
        changeGroupKit({
          point: {
            // A pole beyond the road's is no pole to meet at; the station still is.
            pole: named === null ? null : readPole(String(named)),
            stationId: station.id,
          },
          pointPlace:
            latitude !== null && longitude !== null && onTheGlobe(latitude, longitude)
              ? { latitude, longitude }
              : null,
        });
        showSnackBar({ text: group.meetingSet, tone: 'success', durationMs: shownMs });
      }}
    >
      {group.setAsMeeting}
    </Button>
  );
}
