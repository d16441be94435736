// The update dialog: laid out left to right in every language of the app.
import '@fontsource/outfit/700.css';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTexts } from '../app/useTexts';
import { LtrStyles } from '../app/rtl';

/**
 * Holds no open state of its own: `open` is constant, so the dialog leaves the screen only when
 * whoever pushed it takes it away. Both callbacks come from UpdateService.
 */
export function UpdateServiceDialog({
  latestVersion,
  isRequired,
  onLater,
  onUpdate,
}: {
  /**
   * Shown as announced in the database, not normalised; a node without the value arrives here as
   * "1.0.0".
   */
  latestVersion: string;
  /**
   * When true, the later button is not rendered and onClose does nothing, so only the update
   * button responds. UpdateService passes the same flag, negated, as `dismissible`; the two must
   * agree.
   */
  isRequired: boolean;
  /**
   * Reached from the later button and from onClose; the service passes the navigator's close here.
   */
  onLater: () => void;
  /**
   * Opens the store page without closing the dialog, so even an offered update stays on screen
   * after the press.
   */
  onUpdate: () => void;
}) {
  const texts = useTexts().updateDialog;
  // Both texts are functions of the version, so the catalogue decides where the number stands in
  // the sentence.
  const body = isRequired ? texts.required(latestVersion) : texts.offered(latestVersion);
  return (
    <LtrStyles>
      <Dialog
        open
        dir="ltr"
        onClose={() => {
          // A tap outside and the back action close only an offered update.
          if (!isRequired) onLater();
        }}
        slotProps={{ paper: { sx: { borderRadius: '15px' } } }}
      >
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SystemUpdate sx={(theme) => ({ color: theme.palette.app.updateDialog.icon })} />
          <Typography
            component="span"
            sx={{ fontFamily: 'Outfit, Cairo, sans-serif', fontWeight: 700, fontSize: 20 }}
          >
            {texts.title}
          </Typography>
        </DialogTitle>
        <DialogContent>
          <Typography component="p" sx={{ lineHeight: 1.5 }}>
            {body}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          {isRequired ? null : (
            <Button variant="text" onClick={onLater}>
              {texts.later}
            </Button>
          )}
          <Button
            variant="contained"
            onClick={onUpdate}
            sx={(theme) => ({
              bgcolor: theme.palette.app.updateDialog.accent,
              color: theme.palette.app.updateDialog.onAccent,
              borderRadius: '8px',
              '&:hover': { bgcolor: theme.palette.app.updateDialog.accent },
            })}
          >
            {texts.updateNow}
          </Button>
        </DialogActions>
      </Dialog>
    </LtrStyles>
  );
}
