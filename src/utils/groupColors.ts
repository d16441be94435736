// The group kit's colours, apart from the theme tokens so that the start, which reads those,
// carries none of them.
import { useTheme } from '@mui/material/styles';

export interface GroupColors {
  /** The meeting point's mark beside its line. */
  meeting: string;
  /** The lost card, read in the sun: the highest contrast the theme allows. */
  cardText: string;
  cardBackground: string;
  cardAccent: string;
  /** The buttons of urgent help («أنا تائه», the emergency call) and their text. */
  urgent: string;
  onUrgent: string;
}

const lightGroup: GroupColors = {
  meeting: '#C2410C',
  cardText: '#000000',
  cardBackground: '#FFFFFF',
  cardAccent: '#B71C1C',
  urgent: '#B71C1C',
  onUrgent: '#FFFFFF',
};

const darkGroup: GroupColors = {
  meeting: '#FB923C',
  cardText: '#FFFFFF',
  cardBackground: '#000000',
  cardAccent: '#FF8A80',
  urgent: '#C62828',
  onUrgent: '#FFFFFF',
};

/** The meeting point's mark on the map: a purple ring, unlike the pins' hues and the visitor's blue. */
export const meetingMarkColors = { ring: '#7B1FA2', centre: '#FFFFFF' } as const;

/** A QR code's modules and its quiet zone, the same in both themes: scanners read dark on light. */
export const qrColors = { dark: '#000000', light: '#FFFFFF' } as const;

export function useGroupColors(): GroupColors {
  return useTheme().palette.mode === 'dark' ? darkGroup : lightGroup;
}
