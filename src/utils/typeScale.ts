// The Material Design 3 type scale roles the screens name, every one in Cairo. Plain values, so
// what is drawn without the component library sets its text exactly as the themes do.

export const appFontFamily = '"Cairo", "Outfit", sans-serif';

export interface TypeRole {
  fontFamily: string;
  fontSize: string;
  lineHeight: string;
  fontWeight: number;
  letterSpacing: string;
}

function role(size: number, lineHeight: number, weight: number, spacing: number): TypeRole {
  return {
    fontFamily: appFontFamily,
    fontSize: `${String(size)}px`,
    lineHeight: `${String(lineHeight)}px`,
    fontWeight: weight,
    letterSpacing: `${String(spacing)}px`,
  };
}

export const typeScale = {
  headlineMedium: role(28, 36, 400, 0),
  headlineSmall: role(24, 32, 400, 0),
  titleLarge: role(22, 28, 400, 0),
  titleMedium: role(16, 24, 500, 0.15),
  bodyLarge: role(16, 24, 400, 0.5),
  bodyMedium: role(14, 20, 400, 0.25),
} as const;
