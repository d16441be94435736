// The app's two themes. Screens read colours and text styles from the theme in force and pick
// the brand colours below by asking whether that theme is dark.
import { alpha, createTheme, type Theme } from '@mui/material/styles';

export const brandColors = {
  green: '#0A5C4E',
  gold: '#D4AF37',
  emerald: '#10B981',
  darkBackground: '#121212',
  darkSurface: '#1E1E1E',
  darkBorder: '#2E2E2E',
  lightBackground: '#F8F9F6',
  lightBorder: '#E2E8F0',
} as const;

declare module '@mui/material/styles' {
  interface TypographyVariants {
    headlineMedium: React.CSSProperties;
    headlineSmall: React.CSSProperties;
    titleLarge: React.CSSProperties;
    titleMedium: React.CSSProperties;
    bodyLarge: React.CSSProperties;
    bodyMedium: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineMedium?: React.CSSProperties;
    headlineSmall?: React.CSSProperties;
    titleLarge?: React.CSSProperties;
    titleMedium?: React.CSSProperties;
    bodyLarge?: React.CSSProperties;
    bodyMedium?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    bodyLarge: true;
    bodyMedium: true;
  }
}

interface Palette {
  mode: 'light' | 'dark';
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
  bodyLarge: string;
  bodyMedium: string;
  headline: string;
  inputFill: string;
  label: string;
  hint: string;
  outline: string;
  focusedOutline: string;
}

const light: Palette = {
  mode: 'light',
  background: brandColors.lightBackground,
  primary: brandColors.green,
  onPrimary: '#FFFFFF',
  secondary: brandColors.green,
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  card: '#FFFFFF',
  dialog: '#FFFFFF',
  bodyLarge: '#141F1C',
  bodyMedium: '#53625F',
  // Material's default dark text on a light theme.
  headline: 'rgba(0, 0, 0, 0.87)',
  inputFill: '#FFFFFF',
  label: '#53625F',
  hint: alpha('#000000', 0.38),
  outline: '#D4DEDA',
  focusedOutline: brandColors.green,
};

const dark: Palette = {
  mode: 'dark',
  background: brandColors.darkBackground,
  primary: brandColors.gold,
  onPrimary: '#000000',
  secondary: brandColors.emerald,
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: brandColors.darkSurface,
  onSurface: '#FFFFFF',
  card: brandColors.darkSurface,
  dialog: brandColors.darkSurface,
  bodyLarge: '#F8FAFC',
  bodyMedium: '#94A3B8',
  headline: '#FFFFFF',
  inputFill: '#262626',
  label: '#94A3B8',
  hint: alpha('#FFFFFF', 0.3),
  outline: alpha('#FFFFFF', 0.1),
  focusedOutline: brandColors.gold,
};

const cairo = '"Cairo", "Outfit", sans-serif';

function buildTheme(p: Palette): Theme {
  // Material Design 3 type scale; every role in Cairo.
  const role = (
    size: number,
    lineHeight: number,
    weight: number,
    spacing: number,
    color: string,
  ) => ({
    fontFamily: cairo,
    fontSize: `${size}px`,
    lineHeight: `${lineHeight}px`,
    fontWeight: weight,
    letterSpacing: `${spacing}px`,
    color,
  });
  return createTheme({
    palette: {
      mode: p.mode,
      primary: { main: p.primary, contrastText: p.onPrimary },
      secondary: { main: p.secondary, contrastText: p.onSecondary },
      error: { main: p.error, contrastText: p.onError },
      background: { default: p.background, paper: p.card },
      text: p.mode === 'dark' ? { primary: '#FFFFFF' } : { primary: p.onSurface },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: cairo,
      headlineMedium: role(28, 36, 400, 0, p.headline),
      headlineSmall: role(24, 32, 400, 0, p.headline),
      titleLarge: role(22, 28, 400, 0, p.headline),
      titleMedium: role(16, 24, 500, 0.15, p.headline),
      bodyLarge: role(16, 24, 400, 0.5, p.bodyLarge),
      bodyMedium: role(14, 20, 400, 0.25, p.bodyMedium),
      button: { fontFamily: cairo, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: p.background } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            headlineMedium: 'h1',
            headlineSmall: 'h2',
            titleLarge: 'h2',
            titleMedium: 'h3',
            bodyLarge: 'p',
            bodyMedium: 'p',
          },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: p.card, backgroundImage: 'none' } } },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: p.dialog, backgroundImage: 'none' } },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            fontFamily: cairo,
            fontSize: 14,
            color: p.label,
            '&.Mui-focused': { color: p.focusedOutline },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: p.inputFill,
            borderRadius: 12,
            fontFamily: cairo,
            fontSize: 16,
            lineHeight: '24px',
            letterSpacing: '0.5px',
            color: p.bodyLarge,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: p.outline, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: p.outline,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: p.focusedOutline,
              borderWidth: 1.5,
            },
          },
          input: {
            padding: 16,
            '&::placeholder': { color: p.hint, opacity: 1, fontSize: 14 },
          },
          adornedStart: { paddingInlineStart: 16 },
          adornedEnd: { paddingInlineEnd: 16 },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: p.primary,
            color: p.onPrimary,
            borderRadius: 12,
            padding: '16px 0',
            fontSize: 16,
            fontWeight: 700,
            lineHeight: '20px',
            boxShadow: 'none',
            '&:hover': { backgroundColor: p.primary, boxShadow: 'none' },
          },
          text: { color: p.primary, fontWeight: 600 },
        },
      },
    },
  });
}

export const AppTheme = {
  get lightTheme(): Theme {
    return buildTheme(light);
  },
  get darkTheme(): Theme {
    return buildTheme(dark);
  },
} as const;

/** Whether the theme in force is the dark one. */
export function isDarkTheme(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

/** Green in the light theme, gold in the dark theme: the brand colour screens pick for themselves. */
export function brandColor(theme: Theme): string {
  return isDarkTheme(theme) ? brandColors.gold : brandColors.green;
}
