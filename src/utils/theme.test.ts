/*
 * Checks two things: that the built MUI themes carry the colour tokens to the places components
 * read them from, and that the token colours can be read against what lies behind them. The first
 * group compares theme properties with literal values, so changing a colour means changing it here
 * as well. The second needs no theme: `contrast` turns colours into numbers with `channels`, lays
 * translucent layers over one another, and compares the `luminance` of text and background. Both
 * themes are built once, when the module is imported, and no test changes them.
 */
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
    // MUI works out a `contrastText` of its own when none is given, so this fails if the token is
    // no longer passed on.
    expect(theme.palette.primary.contrastText).toBe(colours.onPrimary);
    expect(theme.palette.background.default).toBe(colours.background);
    expect(theme.palette.background.paper).toBe(colours.card);
    expect(theme.palette.error.main).toBe(colours.error);
  });

  it('sets every type role in Cairo with the Material 3 sizes', () => {
    const { typography } = AppTheme.darkTheme;
    // Anchored at the start: Cairo has to be the first family of the stack, whatever fallbacks
    // follow it.
    expect(typography.fontFamily).toMatch(/^"Cairo"/);
    // Sizes are read from one theme only, since both spread the same `typeScale`. A role without a
    // font family gives undefined instead of true and fails the comparison.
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
    // Colour, unlike size, differs per theme, so one role is checked in each.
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
      // The type of `styleOverrides.root` also allows forms that cannot be indexed by selector,
      // hence the cast. The selectors read below must match the keys in the theme character for
      // character; a renamed one reads as undefined and fails.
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
    // Screens get their colours from `palette.app`, while MUI's components use `palette.primary`;
    // both must come from the same tokens.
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
    // Each value is paired with its row's name, so a mismatch in the report tells which token
    // moved.
    expect(table.map(([name, read]) => [name, read(lightTokens), read(darkTokens)])).toEqual(
      table.map(([name, , light, dark]) => [name, light, dark]),
    );
  });

  // The pairs 0A, 5C and 4E are 10, 92 and 78. The short form `#FFF` must throw, and the message
  // must contain the refused value.
  it('writes a tint as rgba and refuses what is not #RRGGBB', () => {
    expect(tint('#0A5C4E', 0.15)).toBe('rgba(10, 92, 78, 0.15)');
    expect(() => tint('#FFF', 0.5)).toThrow('#FFF');
  });

  // `toBe` compares identity, so this would fail if a getter built a new theme on every read.
  it('is one theme object per mode, so the root keeps its theme between renders', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
  });
});

// WCAG contrast of a colour (#RRGGBB or rgba) laid over an opaque background.
function channels(colour: string, under?: number[]): number[] {
  // An opaque colour hides what is beneath it, so `under` plays no part here.
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i.exec(colour);
  if (hex !== null) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  // A translucent colour has no channels of its own without something beneath it. The pattern
  // takes exactly the spacing that `tint` writes; any other notation ends here too.
  if (rgba === null || under === undefined) throw new Error(`cannot lay ${colour} over nothing`);
  const [red, green, blue, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
  // Ordinary alpha blending, channel by channel: black at 0.54 over white gives 0 × 0.54 + 255 ×
  // 0.46 = 117.3.
  return [red, green, blue].map((value, i) => value * alpha + (under[i] ?? 0) * (1 - alpha));
}

/**
 * Relative luminance, from 0 for black to 1 for white. Each channel is scaled to 0–1 and its sRGB
 * curve undone before weighting, because stored values are not proportional to light.
 */
function luminance(rgb: number[]): number {
  const [r = 0, g = 0, b = 0] = rgb.map((value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white comes out as 1; green counts most, as the eye is most
  // sensitive to it.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast of `text` on `layers`, each laid over the one before (the first is opaque). */
function contrast(text: string, ...layers: string[]): number {
  // The explicit undefined start sends the first layer through `channels` with nothing beneath it,
  // so a translucent first layer throws instead of being measured against a guess.
  const background = layers.reduce<number[] | undefined>(
    (under, layer) => channels(layer, under),
    undefined,
  );
  // Sorting puts the larger luminance first, so light on dark and dark on light are measured alike
  // and the ratio is never below 1.
  const [lighter, darker] = [
    luminance(channels(text, background)),
    luminance(background ?? []),
  ].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

// Translucent backgrounds are listed with the opaque colour they lie on, bottom first. A new text
// colour is measured only once it has a row here.
describe('contrast of the text colours', () => {
  type Tokens = typeof lightTokens;
  // [what, text, background layers, least ratio: 4.5 for text, 3 for large text]
  const pairs: [string, (t: Tokens) => string, (t: Tokens) => string[], number][] = [
    ['portal motto', (t) => t.portal.motto, (t) => [t.base.background, t.portal.welcomeCard], 4.5],
    ['credit name', (t) => t.portal.creditName, (t) => [t.base.background], 4.5],
    ['credit text', (t) => t.portal.credit, (t) => [t.base.background], 4.5],
    ['countdown label', (t) => t.portal.countdownLabel, (t) => [t.box.surface], 4.5],
    ['tagline', (t) => t.portal.tagline, (t) => [t.base.background, t.portal.welcomeCard], 4.5],
    ['registered tile', (t) => t.stats.registered, (t) => [t.box.surface], 3],
    ['available tile', (t) => t.stats.available, (t) => [t.box.surface], 3],
    ['visits tile', (t) => t.stats.visits, (t) => [t.box.surface], 3],
    ['tile label', (t) => t.stats.label, (t) => [t.box.surface], 4.5],
    ['unselected tab', (t) => t.main.tabUnselected, (t) => [t.main.bottomBar], 4.5],
    ['selected tab', (t) => t.main.tabSelected, (t) => [t.main.bottomBar], 4.5],
    ['input hint', (t) => t.input.hint, (t) => [t.input.fill], 4.5],
    ['input label', (t) => t.input.label, (t) => [t.input.fill], 4.5],
    ['card subtitle', (t) => t.list.subtitle, (t) => [t.base.card], 4.5],
    ['meal label', (t) => t.list.mealAccent, (t) => [t.base.card, t.list.mealAccentTint], 4.5],
    ['no meal', (t) => t.list.mealNone, (t) => [t.base.card], 4.5],
    [
      'chip not offered',
      (t) => t.list.chipUnavailableText,
      (t) => [t.base.card, t.list.chipUnavailableFill],
      4.5,
    ],
    [
      'map type',
      (t) => t.mapCard.typeService,
      (t) => [t.base.card, t.mapCard.typeServiceTint],
      4.5,
    ],
    [
      'map grey text',
      (t) => t.mapCard.secondaryText,
      (t) => [t.base.card, t.mapCard.amenityFill],
      4.5,
    ],
    ['error banner', (t) => t.auth.error, (t) => [t.base.background, t.auth.errorFill], 4.5],
    ['success banner', (t) => t.auth.success, (t) => [t.base.background, t.auth.successFill], 4.5],
    ['update button', (t) => t.updateDialog.onAccent, (t) => [t.updateDialog.accent], 4.5],
    ['success snack bar', (t) => t.snackBar.text, (t) => [t.snackBar.success], 4.5],
    ['failure snack bar', (t) => t.snackBar.text, (t) => [t.snackBar.failure], 4.5],
    [
      'location dialog button',
      (t) => t.locationDialog.continueWithout,
      (t) => [t.locationDialog.background],
      4.5,
    ],
  ];

  it.each([
    ['light', lightTokens],
    ['dark', darkTokens],
  ])('reaches the least ratio in the %s theme', (_mode, tokens) => {
    // Gathers every pair that falls short, so one run names them all with their ratios. The ratio
    // is rounded to two decimals before it is compared: 4.496 counts as 4.5.
    const short = pairs
      .map(([what, text, layers, least]) => ({
        what,
        ratio: Math.round(contrast(text(tokens), ...layers(tokens)) * 100) / 100,
        least,
      }))
      .filter(({ ratio, least }) => ratio < least);
    expect(short).toEqual([]);
  });

  // Checks the measuring itself. White on black is (1 + 0.05) / (0 + 0.05) = 21; the blended grey
  // 117.3 has a luminance near 0.179, and 1.05 / 0.229 is about 4.59.
  it('measures white on black as 21 and black at 54 % on white as 4.6', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21);
    expect(contrast('rgba(0, 0, 0, 0.54)', '#FFFFFF')).toBeCloseTo(4.59, 2);
  });
});
