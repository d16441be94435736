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

  it('builds a new theme at every read', () => {
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });
});
