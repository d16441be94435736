// The colours the start draws, before the component library and the screens' colours arrive:
// the general roles, the splash, the portal and its boxes. Plain values, as in themeTokens.ts,
// which adds the screens' roles to these.

/** The brand's own colours: the light theme is built on the green, the dark one on the gold. */
export const brand = {
  green: '#0A5C4E',
  gold: '#D4AF37',
  emerald: '#10B981',
} as const;

/** `#RRGGBB` at the given opacity, as `rgba(…)`. */
export function tint(hex: string, opacity: number): string {
  const match = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{2})([0-9A-Fa-f]{2})$/.exec(hex);
  if (match === null) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${String(red)}, ${String(green)}, ${String(blue)}, ${String(opacity)})`;
}

export const white = '#FFFFFF';
export const black = '#000000';

/** The roles the start's screens read; every theme has them. */
export interface StartThemeTokens {
  mode: 'light' | 'dark';
  /** The theme's general roles. */
  base: {
    background: string;
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    card: string;
    dialog: string;
    textPrimary: string;
    bodyLarge: string;
    bodyMedium: string;
    headline: string;
  };
  /** The boxed panels of the portal, the statistics header and the station cards. */
  box: { surface: string; border: string; shadow: string };
  splash: { centre: string; edge: string };
  portal: {
    welcomeCard: string;
    accent: string;
    countdownValue: string;
    countdownLabel: string;
    motto: string;
    appName: string;
    tagline: string;
    introduction: string;
    visitorsButton: string;
    onVisitorsButton: string;
    ownersButton: string;
    credit: string;
    creditName: string;
  };
  shimmer: { clear: string; light: string };
}

const shimmer = { clear: tint(white, 0), light: tint(white, 0.12) } as const;
const boxShadow = `0 4px 12px ${tint(black, 0.05)}`;

// A darker shade of the brand's gold for text on the light theme's white, where the brand shade
// itself is too faint to read (2.1:1).
export const deepGold = '#886F1D';

export const darkSurface = '#1E1E1E';

export const lightStartTokens: StartThemeTokens = {
  mode: 'light',
  base: {
    background: '#F8F9F6',
    primary: brand.green,
    onPrimary: white,
    secondary: brand.green,
    onSecondary: black,
    error: '#B00020',
    onError: white,
    surface: white,
    onSurface: black,
    card: white,
    dialog: white,
    textPrimary: black,
    bodyLarge: '#141F1C',
    bodyMedium: '#53625F',
    // Material's default dark text on a light theme.
    headline: tint(black, 0.87),
  },
  box: { surface: white, border: '#E2E8F0', shadow: boxShadow },
  splash: { centre: white, edge: '#F8F9F6' },
  portal: {
    welcomeCard: white,
    accent: brand.green,
    countdownValue: brand.green,
    countdownLabel: tint(black, 0.54),
    motto: deepGold,
    appName: brand.green,
    tagline: '#0D7A68',
    introduction: tint(black, 0.87),
    visitorsButton: brand.green,
    onVisitorsButton: white,
    ownersButton: white,
    credit: tint(black, 0.54),
    creditName: deepGold,
  },
  shimmer,
};

export const darkStartTokens: StartThemeTokens = {
  mode: 'dark',
  base: {
    background: '#121212',
    primary: brand.gold,
    onPrimary: black,
    secondary: brand.emerald,
    onSecondary: black,
    error: '#CF6679',
    onError: black,
    surface: darkSurface,
    onSurface: white,
    card: darkSurface,
    dialog: darkSurface,
    textPrimary: white,
    bodyLarge: '#F8FAFC',
    bodyMedium: '#94A3B8',
    headline: white,
  },
  box: { surface: darkSurface, border: '#2E2E2E', shadow: boxShadow },
  splash: { centre: '#262626', edge: '#121212' },
  portal: {
    welcomeCard: tint(darkSurface, 0.9),
    accent: brand.gold,
    countdownValue: white,
    countdownLabel: tint(white, 0.6),
    motto: brand.gold,
    appName: white,
    tagline: brand.gold,
    introduction: tint(white, 0.7),
    visitorsButton: brand.green,
    onVisitorsButton: white,
    ownersButton: darkSurface,
    credit: tint(white, 0.54),
    creditName: brand.gold,
  },
  shimmer,
};

export const startThemeTokens = { light: lightStartTokens, dark: darkStartTokens } as const;
