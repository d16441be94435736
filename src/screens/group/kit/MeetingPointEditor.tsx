// The meeting point in the kit: the walker's own pole offered first, any pole typed, or none.
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTexts } from '../../../app/useTexts';
import { lastPole, readPole } from '../../../models/meetingPoint';
import type { Position } from '../../../platform/location/types';
import { changeGroupKit, type GroupKit } from '../../../services/groupKit';
import { toWesternDigits } from './digits';

/**
 * Sets or clears the meeting point, and each of its writes gives point and pointPlace together, so
 * the coordinates of an earlier point do not stay behind with a new one. Typed text is local until
 * it is submitted. The line shown on top comes from the kit by way of the page, so it changes only
 * once the kit has.
 */
export function MeetingPointEditor({
  kit,
  walkerPole,
  position,
  line,
}: {
  kit: GroupKit;
  /**
   * Null while the walker's pole is not known; a line of text then takes the button's place, and a
   * pole can still be typed.
   */
  walkerPole: number | null;
  /**
   * Copied into the kit at the tap on the walker's own pole, so the saved place does not follow
   * the walker afterwards. Null leaves the point without coordinates.
   */
  position: Position | null;
  /** The point as the list shows it, or null without one. */
  line: string | null;
}) {
  const { group } = useTexts();
  const [poleText, setPoleText] = useState('');
  // Read again at each render, so the field's error, the submit button and the submit handler all
  // go by the same answer.
  const typedPole = readPole(toWesternDigits(poleText.trim()));
  // Blank text is not marked as wrong, which keeps the field free of an error before typing and
  // after a pole has been set.
  const poleWrong = poleText.trim() !== '' && typedPole === null;
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
        {group.meetingHeading}
      </Typography>
      <Typography data-testid="kit-meeting-line" sx={{ fontWeight: 700 }}>
        {line ?? group.noPoint}
      </Typography>
      {walkerPole !== null ? (
        <Button
          variant="contained"
          startIcon={<MyLocationIcon />}
          onClick={() =>
            changeGroupKit({
              point: { pole: walkerPole, stationId: null },
              pointPlace:
                position === null
                  ? null
                  : { latitude: position.latitude, longitude: position.longitude },
            })
          }
        >
          {group.useMyPole(walkerPole)}
        </Button>
      ) : (
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{group.noWalkerPole}</Typography>
      )}
      <Box
        component="form"
        sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          if (typedPole === null) return;
          // A typed number says nothing of coordinates, so the place is cleared, and the null
          // stationId drops a station chosen before.
          changeGroupKit({ point: { pole: typedPole, stationId: null }, pointPlace: null });
          setPoleText('');
        }}
      >
        <TextField
          label={group.poleLabel}
          value={poleText}
          onChange={(event) => setPoleText(event.target.value)}
          error={poleWrong}
          helperText={group.poleHint(lastPole)}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 5 } }}
          sx={{ flex: 1 }}
        />
        <Button
          type="submit"
          variant="outlined"
          disabled={typedPole === null}
          sx={{ minHeight: 56 }}
        >
          {group.setPole}
        </Button>
      </Box>
      {kit.point !== null && (
        <Button
          color="inherit"
          onClick={() => changeGroupKit({ point: null, pointPlace: null })}
          sx={{ justifySelf: 'start', minHeight: 44 }}
        >
          {group.clearPoint}
        </Button>
      )}
    </Box>
  );
}
