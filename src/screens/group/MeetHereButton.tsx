// «اجعله نقطة اللقاء» on a station's card: the station, with the pole it names, becomes the
// group's meeting point.
import PinDropIcon from '@mui/icons-material/PinDrop';
import Button from '@mui/material/Button';
import { useSnackBar } from '../../app/snackbar/SnackBarArea';
import { useTexts } from '../../app/useTexts';
import type { MowkebModel } from '../../models/MowkebModel';
import { useGroupKit } from '../../services/groupKit';
import { meetAtStation } from './meetAtStation';

/**
 * The button reads the shared kit to see whether its station is already the meeting point; a tap
 * sets the station through meetAtStation and then confirms it with a snack bar shown for 3000 ms.
 */
const shownMs = 3000;

export function MeetHereButton({ station }: { station: MowkebModel }) {
  const { group } = useTexts();
  const showSnackBar = useSnackBar();
  // Without a meeting point the optional chain gives undefined, and a point set by pole alone has
  // a null stationId, so in both cases the button stays outlined.
  const chosen = useGroupKit().point?.stationId === station.id;
  return (
    <Button
      size="small"
      variant={chosen ? 'contained' : 'outlined'}
      startIcon={<PinDropIcon />}
      aria-pressed={chosen}
      onClick={() => {
        meetAtStation(station);
        showSnackBar({ text: group.meetingSet, tone: 'success', durationMs: shownMs });
      }}
    >
      {group.setAsMeeting}
    </Button>
  );
}
