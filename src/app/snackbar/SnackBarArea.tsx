// The app-wide message area: a snack bar shown here stays up for its whole time even when the
// screen that showed it has closed meanwhile.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

export interface SnackBarMessage {
  text: string;
  /** Green for a success, red for a failure. */
  tone: 'success' | 'failure';
  durationMs: number;
}

type ShowSnackBar = (message: SnackBarMessage) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === null) throw new Error('useSnackBar outside SnackBarArea');
  return show;
}

interface Shown extends SnackBarMessage {
  key: number;
}

export function SnackBarArea({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Shown[]>([]);
  const [open, setOpen] = useState(true);
  const show = useCallback<ShowSnackBar>((message) => {
    setQueue((list) => [...list, { ...message, key: Date.now() + Math.random() }]);
  }, []);
  const current = queue[0];

  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {current !== undefined && (
        <Snackbar
          key={current.key}
          open={open}
          autoHideDuration={current.durationMs}
          onClose={(_event, reason) => {
            // A tap elsewhere does not dismiss a snack bar; only its time does.
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{
            transition: {
              onExited: () => {
                setQueue((list) => list.slice(1));
                setOpen(true);
              },
            },
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            dir="rtl"
            lang="ar"
            role="status"
            message={current.text}
            sx={(theme) => ({
              backgroundColor: theme.palette.app.snackBar[current.tone],
              color: theme.palette.app.snackBar.text,
              fontFamily: 'Cairo',
              width: '100%',
            })}
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}
