// Explains why the location is wanted and offers to ask for it. A tap outside does not close it.
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../app/useTexts';
import { useAppColors } from '../../utils/theme';

/**
 * Holds no state and is open for as long as it is rendered, so its owner must take it away:
 * neither button closes anything by itself. Each choice is handed out through one of the two
 * callbacks, and texts and colours are read through hooks, so it has to be rendered under the
 * providers those hooks need.
 */
export function LocationExplanationDialog({
  onAllow,
  onContinueWithout,
}: {
  /**
   * Called by the first button. The dialog asks for no permission itself, so closing it and
   * starting the request are both left to this callback.
   */
  onAllow: () => void;
  /**
   * Called by the second button and also by Escape. A click on the backdrop reaches onClose with
   * another reason, which is ignored there, so that click calls neither callback.
   */
  onContinueWithout: () => void;
}) {
  const { locationDialog: colors } = useAppColors();
  const texts = useTexts().locationDialog;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // Escape is the back action, which closes it like the second button.
        if (reason === 'escapeKeyDown') onContinueWithout();
      }}
      slotProps={{
        paper: {
          sx: { bgcolor: colors.background, borderRadius: '20px' },
        },
      }}
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnOutlined sx={{ color: colors.pin }} />
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 18, color: colors.title }}>
          {texts.title}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" component="p" sx={{ lineHeight: 1.6 }}>
          {texts.body}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, px: 3, pb: 3 }}>
        <Button
          variant="contained"
          fullWidth
          onClick={onAllow}
          sx={{
            bgcolor: colors.allow,
            color: colors.onAllow,
            fontWeight: 700,
            '&:hover': { bgcolor: colors.allow },
          }}
        >
          {texts.allow}
        </Button>
        <Button
          variant="text"
          fullWidth
          onClick={onContinueWithout}
          sx={{ color: colors.continueWithout, m: '0 !important' }}
        >
          {texts.continueWithout}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
