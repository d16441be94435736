// The built-in style's colours for the theme in force.
import { themeTokens, type ThemeTokens } from '../../utils/themeTokens';

export type MapStyleColours = ThemeTokens['mapStyle'];

export function mapStyleColours(dark: boolean): MapStyleColours {
  return (dark ? themeTokens.dark : themeTokens.light).mapStyle;
}
