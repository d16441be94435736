// Every colour the built-in map draws with, for each theme, in one place.

export interface MapColours {
  /** Sea and everything outside the region's land. */
  water: string;
  land: string;
  borders: string;
  placeText: string;
  /** The outline that keeps place names readable on land and water. */
  placeHalo: string;
  cityDot: string;
  shrineText: string;
  shrineDot: string;
}

export const lightMapColours: MapColours = {
  water: '#B9D3DF',
  land: '#F3F0E7',
  borders: '#9A8F84',
  placeText: '#26302F',
  placeHalo: '#FFFFFF',
  cityDot: '#4A4F55',
  shrineText: '#0A5C4E',
  shrineDot: '#B8921E',
};

export const darkMapColours: MapColours = {
  water: '#0E1A22',
  land: '#23262A',
  borders: '#7A7F86',
  placeText: '#E6E2D8',
  placeHalo: '#121212',
  cityDot: '#C9CDD2',
  shrineText: '#E3C770',
  shrineDot: '#D4AF37',
};

export function mapColours(dark: boolean): MapColours {
  return dark ? darkMapColours : lightMapColours;
}
