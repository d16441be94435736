// Every colour of the app, once per theme, as plain values. Nothing here imports React or MUI, so
// build scripts (manifest, start page, map style, pins) read the same values the screens use.

import {
  black,
  brand,
  darkStartTokens,
  darkSurface,
  deepGold,
  lightStartTokens,
  tint,
  white,
  type StartThemeTokens,
} from './startThemeTokens';

export { brand, tint } from './startThemeTokens';

/** Every colour role of a theme: the start's and the screens' after it. */
export interface ThemeTokens extends StartThemeTokens {
  input: {
    fill: string;
    label: string;
    hint: string;
    outline: string;
    /**
     * Colours the outline and the label together while the field has focus.
     */
    focusedOutline: string;
  };
  main: {
    topBar: string;
    topBarIcon: string;
    /**
     * Offsets, blur and colour together, not a colour alone.
     */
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
  /**
   * In each theme the fill and the border are the message colour itself at 0.1 and 0.3 opacity.
   * The hex value is repeated in all three entries, so a new red or green has to be entered three
   * times.
   */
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
  /**
   * One text colour serves both bars, so it must reach 4.5:1 on the success colour and on the
   * failure colour.
   */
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

// Material's blue accent 200 for the icon; white text needs blue accent 700 beneath it.
const updateDialog = { icon: '#448AFF', accent: '#2962FF', onAccent: white } as const;
const snackBar = { success: '#2E7D32', failure: '#C62828', text: white } as const;
const topBarShadow = `0 1px 3px ${tint(black, 0.26)}`;
const bottomBarShadow = `0 -1px 6px ${tint(black, 0.12)}`;

// A darker shade of the brand's emerald for text on the light theme's white, where the brand
// shade itself is too faint to read (2.5:1).
const deepEmerald = '#059669';

/**
 * This green and the next two colours are the same in both themes, so a new shade has to work on
 * white and on the dark surface.
 */
const serviceGreen = '#4CAF50';
const callGreen = '#43A047';
const signOutRed = '#E53935';
/**
 * Also the dark theme's `mealNone` text, where it reaches about 6.2:1 on the card. On white it
 * gives only about 2.7:1, which is why the light theme uses a darker grey for that text.
 */
const neutralIcon = '#9E9E9E';

export const lightTokens: ThemeTokens = {
  ...lightStartTokens,
  input: {
    fill: white,
    label: '#53625F',
    hint: tint(black, 0.6),
    outline: '#D4DEDA',
    focusedOutline: brand.green,
  },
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

export const darkTokens: ThemeTokens = {
  ...darkStartTokens,
  input: {
    fill: '#262626',
    label: '#94A3B8',
    hint: tint(white, 0.6),
    outline: tint(white, 0.1),
    focusedOutline: brand.gold,
  },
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

/**
 * The keys are the two values of `mode`, so a mode can be used directly to look up its tokens.
 * These are the same objects as above, not copies.
 */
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
  // One hue at three lightnesses, so a pin keeps its colour while the outline and dot stand out
  // darker against the body. A hue of 120 gives `hsl(120 78% 50%)` for the body, 28% lightness for
  // the outline and 24% for the dot. The values are separated by spaces, so whatever reads them
  // must know that form of `hsl`.
  return {
    fill: `hsl(${String(hue)} 78% 50%)`,
    stroke: `hsl(${String(hue)} 80% 28%)`,
    dot: `hsl(${String(hue)} 85% 24%)`,
  };
}
