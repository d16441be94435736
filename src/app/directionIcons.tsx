// Arrows that point the way the lines run: back towards the start of a line (right in Arabic and
// Persian, left in English), forward towards its end.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowForward from '@mui/icons-material/ArrowForward';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTextDirection } from './languageNotifier';

export function BackArrow(props: SvgIconProps) {
  return useTextDirection() === 'rtl' ? <ArrowForward {...props} /> : <ArrowBack {...props} />;
}

/** The small chevron at the end of a row that opens another screen. */
export function ForwardChevron(props: SvgIconProps) {
  return useTextDirection() === 'rtl' ? (
    <ArrowBackIosNew {...props} />
  ) : (
    <ArrowForwardIos {...props} />
  );
}
