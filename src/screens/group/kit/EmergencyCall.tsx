// The call to Iraq's unified emergency number. A tap asks first; only the answer dials.
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useTexts } from '../../../app/useTexts';
import { useGroupColors } from '../../../utils/groupColors';

/**
 * Draws a button that opens a confirmation dialog; the dialog's own call button is the tel: link
 * that hands the number to the phone's dialler. Whether the dialog is open is the only state, and
 * cancelling, closing and calling each set it back to false.
 */
export const emergencyNumber = '911';

/**
 * The label changes only the wording of the first button; a caller that writes the number into it
 * has to keep it equal to emergencyNumber, which is what gets dialled.
 */
export function EmergencyCall({ label }: { label?: string }) {
  const { group } = useTexts();
  const { urgent, onUrgent } = useGroupColors();
  // The hover colour repeats the resting one, because a contained button would otherwise turn to
  // the theme's primary shade under the pointer.
  const urgentStyle = { bgcolor: urgent, color: onUrgent, '&:hover': { bgcolor: urgent } };
  const [asking, setAsking] = useState(false);
  // The id ties the dialog to its title and stays unique even if several of these buttons are
  // mounted.
  const titleId = useId();
  return (
    <>
      <Button
        variant="contained"
        size="large"
        startIcon={<LocalHospitalIcon />}
        onClick={() => setAsking(true)}
        sx={{ ...urgentStyle, minHeight: 52, fontSize: 18, fontWeight: 800 }}
      >
        {label ?? group.emergency}
      </Button>
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{group.emergencyQuestion}</DialogTitle>
        <DialogContent>
          <Typography>{group.emergencyLine}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{group.cancel}</Button>
          <Button
            variant="contained"
            href={`tel:${emergencyNumber}`}
            onClick={() => setAsking(false)}
            sx={urgentStyle}
          >
            {group.call}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
