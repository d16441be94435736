import { describe, expect, it } from 'vitest';
import { AppTheme } from './theme';
import { darkTokens, lightTokens, tint } from './themeTokens';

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

  it.each([
    ['light', AppTheme.lightTheme, lightTokens],
    ['dark', AppTheme.darkTheme, darkTokens],
  ])('carries the %s tokens, which the screens read', (_mode, theme, tokens) => {
    expect(theme.palette.app).toEqual(tokens);
    expect(theme.palette.primary.main).toBe(tokens.base.primary);
  });

  it('keeps the brand colours where each theme puts them', () => {
    // [token, light, dark]
    const table: [string, (t: typeof lightTokens) => string, string, string][] = [
      ['selected tab', (t) => t.main.tabSelected, '#0A5C4E', '#D4AF37'],
      ['top bar', (t) => t.main.topBar, '#0A5C4E', '#1E1E1E'],
      ['theme toggle', (t) => t.main.themeToggle, '#FFFFFF', '#FFC107'],
      ['total visits tile', (t) => t.stats.visits, '#0A5C4E', '#FFFFFF'],
      ['location dialog', (t) => t.locationDialog.background, '#FFFFFF', '#0E1F15'],
      ['visitors button', (t) => t.portal.visitorsButton, '#0A5C4E', '#0A5C4E'],
      ['welcome card', (t) => t.portal.welcomeCard, '#FFFFFF', 'rgba(30, 30, 30, 0.9)'],
    ];
    expect(table.map(([name, read]) => [name, read(lightTokens), read(darkTokens)])).toEqual(
      table.map(([name, , light, dark]) => [name, light, dark]),
    );
  });

  it('writes a tint as rgba and refuses what is not #RRGGBB', () => {
    expect(tint('#0A5C4E', 0.15)).toBe('rgba(10, 92, 78, 0.15)');
    expect(() => tint('#FFF', 0.5)).toThrow('#FFF');
  });

  it('is one theme object per mode, so the root keeps its theme between renders', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
  });
});
