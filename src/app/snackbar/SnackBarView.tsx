// One snack bar of the message area, in the component library's theme.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { textDirection } from '../../texts/language';
import { useSpeech } from '../languageNotifier';
import { inThemeFrame } from '../ThemeFrame';
import { tabBarHeightProperty, type SnackBarMessage } from './snackBarMessage';

export interface SnackBarViewProps {
  message: SnackBarMessage;
  open: boolean;
  /** Its time is up: it starts to go. */
  onTimeUp: () => void;
  /** It has gone from the screen. */
  onGone: () => void;
}

export function SnackBarView({ message, open, onTimeUp, onGone }: SnackBarViewProps) {
  const { language } = useSpeech();
  return inThemeFrame(
    <Snackbar
      open={open}
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere does not dismiss a snack bar; only its time does.
        if (reason !== 'clickaway') onTimeUp();
      }}
      slotProps={{ transition: { onExited: onGone } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        bottom: {
          xs: `calc(var(${tabBarHeightProperty}, 0px) + 8px)`,
          sm: `calc(var(${tabBarHeightProperty}, 0px) + 24px)`,
        },
      }}
    >
      <SnackbarContent
        dir={textDirection(language)}
        lang={language}
        role="status"
        message={message.text}
        sx={(theme) => ({
          backgroundColor: theme.palette.app.snackBar[message.tone],
          color: theme.palette.app.snackBar.text,
          fontFamily: 'Cairo',
          width: '100%',
        })}
      />
    </Snackbar>,
  );
}

/** One snack bar, for the message area to draw once this module has arrived. */
export function drawSnackBar(props: SnackBarViewProps): ReactNode {
  return <SnackBarView {...props} />;
}
