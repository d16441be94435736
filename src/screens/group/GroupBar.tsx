// The group kit's entries over the list and the map: «مجموعتي» and «أنا تائه», one tap each, and
// on the list the meeting point with its distance. A meeting link the app was opened with is read
// here; a refused one says so until it is closed.
import GroupsIcon from '@mui/icons-material/Groups';
import PlaceIcon from '@mui/icons-material/Place';
import SosIcon from '@mui/icons-material/Sos';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigationStack';
import { useTexts } from '../../app/useTexts';
import {
  dismissMeetingLinkRefusal,
  takeMeetingLink,
  type MeetingLinkOutcome,
} from '../../services/groupKit';
import { useGroupColors } from '../../utils/groupColors';
import { openGroupKit } from './groupKitPiece';
import type { MeetingLine } from './meetingLine';

export const GroupBar = memo(function GroupBar({
  meeting,
  compact = false,
}: {
  /** The meeting point's line, on the list; none on the map. */
  meeting: MeetingLine | null;
  /** Only the two entries, small, as the map's corner holds them. */
  compact?: boolean;
}) {
  const texts = useTexts();
  const colors = useGroupColors();
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState<MeetingLinkOutcome>('none');
  useLayoutEffect(() => setOutcome(takeMeetingLink()), []);
  return (
    <Box
      className="group-bar"
      sx={{ px: compact ? 0 : 2, pt: compact ? 0.5 : 1, display: 'grid', gap: 0.75 }}
    >
      {outcome === 'refused' && (
        <Alert
          severity="warning"
          onClose={() => {
            dismissMeetingLinkRefusal();
            setOutcome('none');
          }}
          slotProps={{
            closeButton: {
              'aria-label': texts.group.dismiss,
              title: texts.group.dismiss,
              sx: { width: 48, height: 48 },
            },
          }}
        >
          {texts.group.refusedLink}
        </Alert>
      )}
      {meeting !== null && (
        <Typography
          data-testid="meeting-line"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 14, fontWeight: 700 }}
        >
          <PlaceIcon sx={{ fontSize: 20, color: colors.meeting }} aria-hidden />
          <span>
            {meeting.label}
            {meeting.way !== '' && (
              <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
                {meeting.way}
              </Box>
            )}
          </span>
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, justifyContent: compact ? 'flex-start' : 'stretch' }}>
        <Button
          variant="outlined"
          size={compact ? 'small' : 'medium'}
          startIcon={<GroupsIcon />}
          onClick={() => openGroupKit(navigator, 'kit')}
          sx={{ flex: compact ? 'none' : 1, bgcolor: 'background.paper', minHeight: 44 }}
        >
          {texts.group.open}
        </Button>
        <Button
          variant="contained"
          size={compact ? 'small' : 'medium'}
          startIcon={<SosIcon />}
          onClick={() => openGroupKit(navigator, 'lost')}
          sx={{
            flex: compact ? 'none' : 1,
            minHeight: 44,
            bgcolor: colors.urgent,
            color: colors.onUrgent,
            '&:hover': { bgcolor: colors.urgent },
          }}
        >
          {texts.group.lost}
        </Button>
      </Box>
    </Box>
  );
});
