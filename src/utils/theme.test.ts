import { describe, expect, it } from 'vitest';
import { AppTheme, brandColor } from './theme';

describe('AppTheme', () => {
  it.each([
    [
      'light',
      AppTheme.lightTheme,
      {
        primary: '#0A5C4E',
        onPrimary: '#FFFFFF',
        background: '#F8F9F6',
        card: '#FFFFFF',
        error: '#B00020',
      },
    ],
    [
      'dark',
      AppTheme.darkTheme,
      {
        primary: '#D4AF37',
        onPrimary: '#000000',
        background: '#121212',
        card: '#1E1E1E',
        error: '#CF6679',
      },
    ],
  ])('gives the %s theme its colours', (_mode, theme, colours) => {
    expect(theme.palette.primary.main).toBe(colours.primary);
    expect(theme.palette.primary.contrastText).toBe(colours.onPrimary);
    expect(theme.palette.background.default).toBe(colours.background);
    expect(theme.palette.background.paper).toBe(colours.card);
    expect(theme.palette.error.main).toBe(colours.error);
    expect(brandColor(theme)).toBe(colours.primary);
  });

  it('sets every type role in Cairo with the Material 3 sizes', () => {
    const { typography } = AppTheme.darkTheme;
    expect(typography.fontFamily).toMatch(/^"Cairo"/);
    expect(
      [
        typography.headlineMedium,
        typography.headlineSmall,
        typography.titleLarge,
        typography.titleMedium,
        typography.bodyLarge,
        typography.bodyMedium,
      ].map((role) => [role.fontSize, role.fontFamily?.startsWith('"Cairo"')]),
    ).toEqual([
      ['28px', true],
      ['24px', true],
      ['22px', true],
      ['16px', true],
      ['16px', true],
      ['14px', true],
    ]);
    expect(AppTheme.lightTheme.typography.bodyMedium.color).toBe('#53625F');
    expect(AppTheme.darkTheme.typography.bodyLarge.color).toBe('#F8FAFC');
  });

  it.each([
    ['light', AppTheme.lightTheme, { fill: '#FFFFFF', outline: '#D4DEDA', focused: '#0A5C4E' }],
    [
      'dark',
      AppTheme.darkTheme,
      { fill: '#262626', outline: 'rgba(255, 255, 255, 0.1)', focused: '#D4AF37' },
    ],
  ])(
    "decorates the %s theme's inputs: filled, 1 px outline, 1.5 px when focused",
    (_mode, theme, expected) => {
      const root = theme.components?.MuiOutlinedInput?.styleOverrides?.root as Record<
        string,
        unknown
      >;
      expect(root.backgroundColor).toBe(expected.fill);
      expect(root['& .MuiOutlinedInput-notchedOutline']).toEqual({
        borderColor: expected.outline,
        borderWidth: 1,
      });
      expect(root['&.Mui-focused .MuiOutlinedInput-notchedOutline']).toEqual({
        borderColor: expected.focused,
        borderWidth: 1.5,
      });
    },
  );

  it('builds a new theme at every read', () => {
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });
});
