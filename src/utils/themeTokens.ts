// Every colour of the app, once per theme, as plain values. Nothing here imports React or MUI, so
// build scripts (manifest, start page, map style, pins) read the same values the screens use.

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

const white = '#FFFFFF';
const black = '#000000';

export interface ThemeTokens {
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
  input: {
    fill: string;
    label: string;
    hint: string;
    outline: string;
    focusedOutline: string;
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
  main: {
    topBar: string;
    topBarIcon: string;
    topBarShadow: string;
    themeToggle: string;
    bottomBar: string;
    bottomBarShadow: string;
    tabSelected: string;
    tabUnselected: string;
  };
  locationDialog: {
    background: string;
    title: string;
    pin: string;
    allow: string;
    onAllow: string;
    continueWithout: string;
  };
  updateDialog: { icon: string; accent: string; onAccent: string };
  stats: {
    registered: string;
    available: string;
    visits: string;
    present: string;
    label: string;
    flag: string;
    progressFill: string;
    progressTrack: string;
  };
  list: {
    searchIcon: string;
    pressed: string;
    kindService: string;
    kindServiceTint: string;
    kindOther: string;
    kindOtherTint: string;
    subtitle: string;
    mutedIcon: string;
    call: string;
    callTint: string;
    callPressed: string;
    chipBorder: string;
    chipAvailableIcon: string;
    chipUnavailableFill: string;
    chipUnavailableText: string;
    mealAccent: string;
    mealAccentTint: string;
    mealNone: string;
    poleText: string;
    poleFill: string;
    /** The folded card's way line: the distance, and the direction's badge by its kind. */
    wayText: string;
    wayPoleText: string;
    wayPoleFill: string;
    aheadText: string;
    aheadFill: string;
    behindText: string;
    behindFill: string;
  };
  mapCard: {
    secondaryText: string;
    amenityFill: string;
    mutedIcon: string;
    typeService: string;
    typeServiceTint: string;
    typeOther: string;
    typeOtherTint: string;
  };
  auth: {
    backIcon: string;
    heading: string;
    error: string;
    errorFill: string;
    errorBorder: string;
    success: string;
    successFill: string;
    successBorder: string;
  };
  dashboard: { signOut: string; optionOutline: string; avatarTint: string };
  snackBar: { success: string; failure: string; text: string };
  /** The built-in map style. */
  mapStyle: {
    /** Sea and everything outside the region's land. */
    water: string;
    land: string;
    border: string;
    placeText: string;
    /** The outline that keeps place names readable on land and water. */
    placeHalo: string;
    cityDot: string;
    shrineText: string;
    shrineDot: string;
  };
}

const shimmer = { clear: tint(white, 0), light: tint(white, 0.12) } as const;
// Material's blue accent 200 for the icon; white text needs blue accent 700 beneath it.
const updateDialog = { icon: '#448AFF', accent: '#2962FF', onAccent: white } as const;
const snackBar = { success: '#2E7D32', failure: '#C62828', text: white } as const;
const boxShadow = `0 4px 12px ${tint(black, 0.05)}`;
const topBarShadow = `0 1px 3px ${tint(black, 0.26)}`;
const bottomBarShadow = `0 -1px 6px ${tint(black, 0.12)}`;

// Darker shades of the brand's gold and emerald for text on the light theme's white, where the
// brand shades themselves are too faint to read (2.1:1 and 2.5:1).
const deepGold = '#886F1D';
const deepEmerald = '#059669';

const serviceGreen = '#4CAF50';
const callGreen = '#43A047';
const signOutRed = '#E53935';
const neutralIcon = '#9E9E9E';

export const lightTokens: ThemeTokens = {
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
  input: {
    fill: white,
    label: '#53625F',
    hint: tint(black, 0.6),
    outline: '#D4DEDA',
    focusedOutline: brand.green,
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
  main: {
    topBar: brand.green,
    topBarIcon: white,
    topBarShadow,
    themeToggle: white,
    bottomBar: white,
    bottomBarShadow,
    tabSelected: brand.green,
    tabUnselected: tint(black, 0.6),
  },
  locationDialog: {
    background: white,
    title: brand.green,
    pin: brand.gold,
    allow: brand.green,
    onAllow: white,
    continueWithout: '#616161',
  },
  updateDialog,
  stats: {
    registered: deepGold,
    available: deepEmerald,
    visits: brand.green,
    present: deepEmerald,
    label: '#64748B',
    flag: brand.gold,
    progressFill: brand.emerald,
    progressTrack: '#EEEEEE',
  },
  list: {
    searchIcon: brand.green,
    pressed: tint(black, 0.06),
    kindService: serviceGreen,
    kindServiceTint: tint(serviceGreen, 0.1),
    kindOther: brand.green,
    kindOtherTint: tint(brand.green, 0.1),
    subtitle: '#757575',
    mutedIcon: neutralIcon,
    call: callGreen,
    callTint: tint(callGreen, 0.1),
    callPressed: tint(callGreen, 0.2),
    chipBorder: '#E0E0E0',
    chipAvailableIcon: serviceGreen,
    chipUnavailableFill: tint(black, 0.04),
    chipUnavailableText: '#616161',
    mealAccent: '#1565C0',
    mealAccentTint: tint('#1565C0', 0.12),
    mealNone: '#757575',
    poleText: deepGold,
    poleFill: tint(brand.gold, 0.16),
    wayText: '#111111',
    wayPoleText: '#4A3A00',
    wayPoleFill: '#F6EBC4',
    aheadText: '#064E3B',
    aheadFill: '#D1FAE5',
    behindText: '#7C2D12',
    behindFill: '#FFEDD5',
  },
  mapCard: {
    secondaryText: '#616161',
    amenityFill: tint(black, 0.05),
    mutedIcon: neutralIcon,
    typeService: '#1B5E20',
    typeServiceTint: tint('#1B5E20', 0.12),
    typeOther: brand.green,
    typeOtherTint: tint(brand.green, 0.12),
  },
  auth: {
    backIcon: tint(black, 0.87),
    heading: brand.green,
    error: '#C62828',
    errorFill: tint('#C62828', 0.1),
    errorBorder: tint('#C62828', 0.3),
    success: '#1B5E20',
    successFill: tint('#1B5E20', 0.1),
    successBorder: tint('#1B5E20', 0.3),
  },
  dashboard: {
    signOut: signOutRed,
    optionOutline: tint(black, 0.12),
    avatarTint: tint(brand.green, 0.15),
  },
  snackBar,
  mapStyle: {
    water: '#B9D3DF',
    land: '#F3F0E7',
    border: '#9A8F84',
    placeText: '#26302F',
    placeHalo: white,
    cityDot: '#4A4F55',
    shrineText: brand.green,
    shrineDot: '#B8921E',
  },
};

const darkSurface = '#1E1E1E';

export const darkTokens: ThemeTokens = {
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
  input: {
    fill: '#262626',
    label: '#94A3B8',
    hint: tint(white, 0.6),
    outline: tint(white, 0.1),
    focusedOutline: brand.gold,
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
  main: {
    topBar: darkSurface,
    topBarIcon: brand.gold,
    topBarShadow,
    // Material's amber 500.
    themeToggle: '#FFC107',
    bottomBar: darkSurface,
    bottomBarShadow,
    tabSelected: brand.gold,
    tabUnselected: tint(white, 0.6),
  },
  locationDialog: {
    background: '#0E1F15',
    title: white,
    pin: brand.gold,
    allow: brand.green,
    onAllow: white,
    continueWithout: brand.gold,
  },
  updateDialog,
  stats: {
    registered: brand.gold,
    available: brand.emerald,
    visits: white,
    present: brand.emerald,
    label: '#94A3B8',
    flag: brand.gold,
    progressFill: brand.emerald,
    progressTrack: tint(white, 0.12),
  },
  list: {
    searchIcon: brand.gold,
    pressed: tint(white, 0.06),
    kindService: serviceGreen,
    kindServiceTint: tint(serviceGreen, 0.1),
    kindOther: brand.gold,
    kindOtherTint: tint(brand.gold, 0.1),
    subtitle: '#BDBDBD',
    mutedIcon: neutralIcon,
    call: callGreen,
    callTint: tint(callGreen, 0.1),
    callPressed: tint(callGreen, 0.2),
    chipBorder: tint(white, 0.12),
    chipAvailableIcon: serviceGreen,
    chipUnavailableFill: tint(white, 0.04),
    chipUnavailableText: '#BDBDBD',
    mealAccent: '#90CAF9',
    mealAccentTint: tint('#90CAF9', 0.12),
    mealNone: neutralIcon,
    poleText: brand.gold,
    poleFill: tint(brand.gold, 0.14),
    wayText: '#F5F5F5',
    wayPoleText: '#F1D77A',
    wayPoleFill: '#3A3320',
    aheadText: '#A7F3D0',
    aheadFill: '#113A2C',
    behindText: '#FED7AA',
    behindFill: '#3F2614',
  },
  mapCard: {
    secondaryText: '#BDBDBD',
    amenityFill: tint(white, 0.06),
    mutedIcon: neutralIcon,
    typeService: '#66BB6A',
    typeServiceTint: tint('#66BB6A', 0.12),
    typeOther: brand.gold,
    typeOtherTint: tint(brand.gold, 0.12),
  },
  auth: {
    backIcon: white,
    heading: white,
    error: '#EF5350',
    errorFill: tint('#EF5350', 0.1),
    errorBorder: tint('#EF5350', 0.3),
    success: '#66BB6A',
    successFill: tint('#66BB6A', 0.1),
    successBorder: tint('#66BB6A', 0.3),
  },
  dashboard: {
    signOut: signOutRed,
    optionOutline: tint(white, 0.1),
    avatarTint: tint(brand.gold, 0.15),
  },
  snackBar,
  mapStyle: {
    water: '#0E1A22',
    land: '#23262A',
    border: '#7A7F86',
    placeText: '#E6E2D8',
    placeHalo: '#121212',
    cityDot: '#C9CDD2',
    shrineText: '#E3C770',
    shrineDot: brand.gold,
  },
};

export const themeTokens = { light: lightTokens, dark: darkTokens } as const;

/**
 * What shows before the app runs: the start page's background and the browser's bar. Every
 * launch starts dark, so these are the dark theme's.
 */
export const launchColors = {
  background: darkTokens.base.background,
  themeColor: darkTokens.base.background,
} as const;

/** What the map draws over its style, the same in both themes. */
export const mapColors = {
  clusterCount: '#111111',
  /** The road as the stations draw it, on its darker edge; the pole numbers with their halo. */
  road: '#E8B923',
  roadCasing: tint(black, 0.45),
  poleMark: '#111111',
  poleMarkHalo: white,
  userDot: '#4285F4',
  userDotStroke: white,
  infoText: '#202124',
  infoMuted: '#5F6368',
  infoShadow: tint(black, 0.3),
} as const;

/** Pin hues in degrees: green for service stations, orange for every other kind. */
export const pinHues = { service: 120, other: 30 } as const;

/** The colours of a pin of `hue`: its body, its outline and the dot in its head. */
export function pinColours(hue: number): { fill: string; stroke: string; dot: string } {
  return {
    fill: `hsl(${String(hue)} 78% 50%)`,
    stroke: `hsl(${String(hue)} 80% 28%)`,
    dot: `hsl(${String(hue)} 85% 24%)`,
  };
}
