// The app's two themes, built from the colour tokens. Screens take every colour from the theme in
// force (`useAppColors`), so a colour is changed once per theme, in `themeTokens.ts`.
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { darkTokens, lightTokens, type ThemeTokens } from './themeTokens';
import { appFontFamily as cairo, typeScale } from './typeScale';

declare module '@mui/material/styles' {
  interface Palette {
    app: ThemeTokens;
  }
  interface PaletteOptions {
    app?: ThemeTokens;
  }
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

// Input labels. Cairo's glyphs reach 1.86 em from top to bottom (the dots under Arabic letters
// included), so the label's line is that tall, and a little room at both ends takes the tails of
// final letters such as ر: the label's overflow clip never cuts a letter. The floated label is
// 12 px, as wide as the notch in the outline (0.75 em of the 16 px input).
const labelSize = 14;
const labelLine = 1.9 * labelSize;
const labelEnds = 3;
const floatedScale = 12 / labelSize;
const inputHeight = 16 + 24 + 16;
const labelInset = 14 - labelEnds;
const restingLabel = `translate(${String(labelInset)}px, ${String((inputHeight - labelLine) / 2)}px) scale(1)`;
const floatedLabel = `translate(${String(labelInset)}px, ${String((-labelLine * floatedScale) / 2)}px) scale(${String(floatedScale)})`;

/** The floated label's own metrics, for the fields drawn without MUI's input components. */
export const floatedInputLabel = {
  fontSize: labelSize,
  lineHeight: `${String(labelLine)}px`,
  paddingInline: labelEnds,
  transform: floatedLabel,
  maxWidth: `calc(${String(100 / floatedScale)}% - 32px)`,
} as const;

function buildTheme(tokens: ThemeTokens): Theme {
  const p = tokens.base;
  const input = tokens.input;
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: tokens.mode,
      app: tokens,
      primary: { main: p.primary, contrastText: p.onPrimary },
      secondary: { main: p.secondary, contrastText: p.onSecondary },
      error: { main: p.error, contrastText: p.onError },
      background: { default: p.background, paper: p.card },
      text: { primary: p.textPrimary },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: cairo,
      headlineMedium: { ...typeScale.headlineMedium, color: p.headline },
      headlineSmall: { ...typeScale.headlineSmall, color: p.headline },
      titleLarge: { ...typeScale.titleLarge, color: p.headline },
      titleMedium: { ...typeScale.titleMedium, color: p.headline },
      bodyLarge: { ...typeScale.bodyLarge, color: p.bodyLarge },
      bodyMedium: { ...typeScale.bodyMedium, color: p.bodyMedium },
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
            fontSize: floatedInputLabel.fontSize,
            lineHeight: floatedInputLabel.lineHeight,
            paddingInline: floatedInputLabel.paddingInline,
            color: input.label,
            '&.Mui-focused': { color: input.focusedOutline },
            // Every input is 56 px tall, whatever its size.
            '&.MuiInputLabel-outlined': { transform: restingLabel },
            '&.MuiInputLabel-outlined.MuiInputLabel-shrink': {
              transform: floatedInputLabel.transform,
              maxWidth: floatedInputLabel.maxWidth,
            },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: input.fill,
            borderRadius: 12,
            fontFamily: cairo,
            fontSize: 16,
            lineHeight: '24px',
            letterSpacing: '0.5px',
            color: p.bodyLarge,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: input.outline, borderWidth: 1 },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: input.outline,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: input.focusedOutline,
              borderWidth: 1.5,
            },
          },
          input: {
            padding: 16,
            '&::placeholder': { color: input.hint, opacity: 1, fontSize: 14 },
          },
          adornedStart: { paddingInlineStart: 16 },
          adornedEnd: { paddingInlineEnd: 16 },
        },
      },
      // Tap targets: icon buttons 48 px, text buttons at least 44 px tall.
      MuiIconButton: { styleOverrides: { root: { padding: 12 } } },
      MuiButton: {
        styleOverrides: {
          root: { minHeight: 44 },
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
  lightTheme: buildTheme(lightTokens),
  darkTheme: buildTheme(darkTokens),
} as const;

/** The colour tokens of the theme in force. */
export function useAppColors(): ThemeTokens {
  return useTheme().palette.app;
}
