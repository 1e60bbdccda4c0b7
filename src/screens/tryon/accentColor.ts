import { AppTheme, argbToCss } from '../../theme/appTheme';

/** The screens' accent: the configured primary colour, #9333EA when it cannot be read. */
export function accentColorOf(primaryColorHex: string): string {
  return argbToCss(AppTheme.parseHexColor(primaryColorHex, AppTheme.fallbackPrimary));
}

/** Filled buttons: the accent colour in the dark theme, near-black in the light one. */
export function filledButtonColor(isDark: boolean, accent: string): string {
  return isDark ? accent : '#0F172A';
}
