// What shows in place of a piece of the app that could not be loaded or shown.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export const pieceFailureText = 'تعذّر تحميل هذا الجزء. تحقّق من الاتصال ثم أعد المحاولة.';
export const retryLabel = 'إعادة المحاولة';

export function PieceFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      dir="rtl"
      lang="ar"
      sx={{
        height: '100%',
        minHeight: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="bodyLarge">{pieceFailureText}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {retryLabel}
      </Button>
    </Box>
  );
}
