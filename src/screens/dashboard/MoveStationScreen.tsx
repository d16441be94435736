// «تحديث موقع الموكب الحالي»: takes the device's position and its accuracy, says how far the
// station will move, and moves it after «تأكيد النقل». A position outside the map's region or
// less accurate than 100 m is refused here, saying which, and again on the server.
import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useTexts } from '../../app/useTexts';
import type { MowkebModel } from '../../models/MowkebModel';
import { checkPosition, type Refusal } from '../../models/stationEdits';
import { isGranted, type DeviceLocation, type Position } from '../../platform/location/types';
import { useDeviceLocation } from '../../services/AppServices';
import { distanceToStation } from '../../services/stationDistance';
import type { OwnerStationService } from '../../services/OwnerStationService';
import { AuthPage, BackTitleBar, Banner, MainButton } from '../auth/AuthFormParts';
import { refusalText } from './refusalText';
import type { RowResult } from './rowResult';

/**
 * A reading starts as 'locating' and ends as 'read' or 'failed'. Here the accuracy is a required
 * number, so the checks further down need not handle a missing one.
 */
type Reading =
  | { kind: 'locating' }
  | { kind: 'failed' }
  | { kind: 'read'; position: Position & { accuracy: number } };

/**
 * Never rejects: a denied permission and a thrown error both become 'failed', which is why the
 * effect that calls it has no catch.
 */
async function readPosition(location: DeviceLocation): Promise<Reading> {
  try {
    let permission = await location.queryLocationPermission();
    // Asks the user only when the permission is not already granted; the second check then judges
    // the answer to that request.
    if (!isGranted(permission)) permission = await location.requestLocationPermission();
    if (!isGranted(permission)) return { kind: 'failed' };
    const position = await location.getDevicePosition('high');
    // A reading without its accuracy cannot show that it is good enough.
    return { kind: 'read', position: { ...position, accuracy: position.accuracy ?? Infinity } };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * Control runs from the reading to its position, from there to the problem found in it, and only a
 * position without a problem brings up the confirm button. These values are derived anew on each
 * render instead of being stored, so they cannot disagree with the reading.
 */
export function MoveStationScreen({
  service,
  station,
  putBack,
}: {
  service: OwnerStationService;
  station: MowkebModel;
  /**
   * Carries the reason alone, without the refused coordinates, since the screen takes a fresh
   * position whenever it opens.
   */
  putBack: { refusal: Refusal } | null;
}) {
  const navigator = useNavigator();
  const location = useDeviceLocation();
  const texts = useTexts();
  const words = texts.owner;
  const [reading, setReading] = useState<Reading>({ kind: 'locating' });
  const [banner, setBanner] = useState<string | null>(
    putBack === null ? null : refusalText(putBack.refusal, texts),
  );
  const [saving, setSaving] = useState(false);

  // Its number is shown nowhere; raising it is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to a single run of the effect. The cleanup turns it off, so an answer that arrives
    // after a newer attempt has begun, or after the screen has gone, is dropped instead of
    // replacing the current reading.
    let live = true;
    void readPosition(location).then((next) => live && setReading(next));
    return () => {
      live = false;
    };
  }, [location, attempt]);

  const locate = () => {
    // Going back to 'locating' first removes the old position and its confirm button, so an
    // outdated place cannot be confirmed while the new one is awaited.
    setReading({ kind: 'locating' });
    setAttempt((count) => count + 1);
  };

  const position = reading.kind === 'read' ? reading.position : null;
  // Null means either that there is no position yet or that the position passed, so the code below
  // tests the position as well before offering the move.
  const problem =
    position === null
      ? null
      : checkPosition(position.latitude, position.longitude, position.accuracy);
  // The region is named before the accuracy when the check reports it. An accuracy of 150.4 is
  // shown as 150, while an infinite one is passed on as 0 because it has no figure to show. Other
  // reasons use the general refusal texts.
  const problemText =
    problem === null || position === null
      ? null
      : problem.reason === 'outsideRegion'
        ? words.outsideRegion
        : problem.reason === 'poorAccuracy' || !Number.isFinite(position.accuracy)
          ? words.poorAccuracy(
              Number.isFinite(position.accuracy) ? Math.round(position.accuracy) : 0,
            )
          : refusalText(problem, texts);
  // In kilometres, turned into whole metres for display: 0.1234 becomes 123. When it is null just
  // the distance line is left out; the move can still be confirmed.
  const distanceKm = position === null ? null : distanceToStation(position, station);

  const _handleMove = async () => {
    // Repeats the conditions under which the button is shown, because the form's submit handler
    // calls this directly. It also narrows position to a value that can be sent.
    if (position === null || problem !== null || saving) return;
    setSaving(true);
    setBanner(null);
    const answer = await service.submit({
      operation: 'position',
      edit: {
        stationId: station.id,
        latitude: position.latitude,
        longitude: position.longitude,
        accuracy: position.accuracy,
      },
    });
    setSaving(false);
    // The refused case is handled first, and satisfies then has the compiler confirm that each
    // remaining kind is a valid row result. A new kind of answer outside that type would fail to
    // compile here.
    if (answer.kind === 'refused') setBanner(refusalText(answer.refusal, texts));
    else navigator.pop(answer.kind satisfies RowResult);
  };

  // The button for locating again appears after a success as well as after a failure, but not
  // during a reading, so a second attempt cannot be started from it while one is running.
  return (
    <AuthPage
      titleBar={
        <BackTitleBar title={texts.dashboard.updateLocation} onBack={() => navigator.pop()} />
      }
      onSubmit={() => void _handleMove()}
    >
      {banner !== null && <Banner tone="error" text={banner} />}
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
        <MyLocation sx={{ fontSize: 64, color: 'primary.main' }} />
      </Box>
      {reading.kind === 'locating' && (
        <Box
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, justifyContent: 'center', mb: 2 }}
        >
          <CircularProgress size={20} />
          <Typography>{words.locating}</Typography>
        </Box>
      )}
      {reading.kind === 'failed' && <Banner tone="error" text={words.noLocation} />}
      {problemText !== null && <Banner tone="error" text={problemText} />}
      {position !== null && problem === null && (
        <Box sx={{ textAlign: 'center', mb: 2 }}>
          {distanceKm !== null && (
            <Typography component="p" sx={{ fontWeight: 700, fontSize: 18 }}>
              {words.willMove(Math.round(distanceKm * 1000))}
            </Typography>
          )}
          <Typography component="p" variant="bodyMedium">
            {words.accuracy(Math.round(position.accuracy))}
          </Typography>
        </Box>
      )}
      {position !== null && problem === null && (
        <MainButton label={words.confirmMove} loading={saving} />
      )}
      {reading.kind !== 'locating' && (
        <Button variant="text" onClick={locate} sx={{ mt: 1 }}>
          {words.locateAgain}
        </Button>
      )}
    </AuthPage>
  );
}
