/** Filled buttons: the accent colour in the dark theme, near-black in the light one. */
export function filledButtonColor(isDark: boolean, accent: string): string {
  return isDark ? accent : '#0F172A';
}
