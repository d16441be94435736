// Without a position the walker can say at which pole they stand: the list then reads its
// directions and distances from that pole until a position arrives. A number the stations cannot
// place on the road is refused with a message, and what was typed stays.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { useTexts } from '../../app/useTexts';
import { normalizeSearchText } from '../../models/searchText';

export interface AtPoleDialogProps {
  open: boolean;
  onClose: () => void;
  /** Takes the walker's pole; false when the stations cannot place it. */
  placePole: (pole: number) => boolean;
}

/** The pole number typed, in any digits; null for anything else. */
function typedPole(text: string): number | null {
  const digits = normalizeSearchText(text).trim();
  const pole = /^\d{1,5}$/.test(digits) ? Number(digits) : 0;
  return pole > 0 ? pole : null;
}

export function AtPoleDialog({ open, onClose, placePole }: AtPoleDialogProps) {
  const { list } = useTexts();
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();
  const submit = () => {
    const pole = typedPole(typed);
    if (pole === null) {
      setError(list.atPole.invalid);
      return;
    }
    if (!placePole(pole)) {
      setError(list.atPole.unplaced);
      return;
    }
    setError(null);
    onClose();
  };
  return (
    <Dialog open={open} onClose={onClose} dir="rtl" aria-labelledby={titleId}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <DialogContent sx={{ pb: 1 }}>
          <p id={titleId} style={{ margin: '0 0 12px', fontWeight: 700 }}>
            {list.atPole.ask}
          </p>
          <TextField
            autoFocus
            fullWidth
            label={list.atPole.label}
            value={typed}
            onChange={(event) => {
              setTyped(event.target.value);
              setError(null);
            }}
            error={error !== null}
            helperText={error ?? ' '}
            slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>{list.atPole.cancel}</Button>
          <Button type="submit" variant="contained">
            {list.atPole.confirm}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
