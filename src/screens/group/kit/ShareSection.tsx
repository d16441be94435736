// Sharing the meeting point: the link, its QR code, a text message to the companions, and the
// system's share sheet where the browser has one.
import ShareIcon from '@mui/icons-material/Share';
import SmsIcon from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../../app/useTexts';
import { reportUnhandledError } from '../../../app/uncaughtErrors';
import type { GeoPoint } from '../../../models/route';
import type { GroupKit } from '../../../services/groupKit';
import { QrCode } from './QrCode';
import { coordinatesText, shareContent, smsLink } from './shareMessage';

/**
 * Builds one link and one message from the kit's point and offers them in several ways: the QR
 * code and the visible link carry the link, the text message carries the message, and the share
 * sheet gets both. Nothing is stored here; the content is worked out again at each render, so a
 * changed point or group name reaches the code and the message together. Without a point only a
 * hint is drawn.
 */
function canShare(): boolean {
  // The DOM types declare share as present, but not every browser has it, so the check has to be
  // made at run time.
  return typeof navigator.share === 'function';
}

export function ShareSection({
  kit,
  stationName,
  place,
}: {
  /**
   * Its phones are the recipients of the text message; with none the button stays and only its
   * wording changes to smsNoPhones.
   */
  kit: GroupKit;
  /** The meeting station's name, when the point is a station. */
  stationName: string | null;
  /** The point's coordinates when known. */
  place: GeoPoint | null;
}) {
  const texts = useTexts();
  const { group } = texts;
  // Returns before any content is built, since a link needs a point; below this, kit.point is
  // known not to be null.
  if (kit.point === null) {
    return (
      <Box component="section">
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          {group.shareHeading}
        </Typography>
        <Typography sx={{ mt: 1 }}>{group.shareNeedsPoint}</Typography>
      </Box>
    );
  }
  // The kit holds a missing group name as '', which is turned into null here so that shareContent
  // can tell it from a real name.
  const meeting = { point: kit.point, groupName: kit.groupName === '' ? null : kit.groupName };
  // The page's own origin goes in, so the link leads to the site the app is running on. The
  // station name and the place may both be null, as for a typed pole, which is saved with no
  // place.
  const { link, message } = shareContent(
    window.location.origin,
    meeting,
    stationName,
    place,
    texts,
  );
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
        {group.shareHeading}
      </Typography>
      <QrCode text={link} label={group.qrCode} />
      <Typography sx={{ fontSize: 13 }}>
        {group.link}:{' '}
        <Link
          data-testid="meeting-link"
          href={link}
          dir="ltr"
          sx={{
            wordBreak: 'break-all',
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 44,
          }}
        >
          {link}
        </Link>
      </Typography>
      {place !== null && (
        <Typography data-testid="meeting-coordinates" sx={{ fontSize: 13 }}>
          {group.coordinates(coordinatesText(place))}
        </Typography>
      )}
      <Button
        variant="contained"
        startIcon={<SmsIcon />}
        href={smsLink(kit.phones, message)}
        data-testid="meeting-sms"
      >
        {kit.phones.length === 0 ? group.smsNoPhones : group.sms}
      </Button>
      {canShare() && (
        <Button
          variant="outlined"
          startIcon={<ShareIcon />}
          onClick={() => {
            // Called directly in the tap's handler, because browsers open the share sheet only on
            // a user's gesture. The promise is caught here, or a rejection would go unhandled.
            navigator
              .share({ title: group.meetingHeading, text: message, url: link })
              .catch((error: unknown) => {
                // Closing the sheet is no failure.
                if (!(error instanceof DOMException && error.name === 'AbortError'))
                  reportUnhandledError(error);
              });
          }}
        >
          {group.share}
        </Button>
      )}
    </Box>
  );
}
