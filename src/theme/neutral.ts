/** The fixed neutral scale, lightest (50) to darkest (900), as CSS colours. */
export const neutral = Object.freeze({
  50: '#F8FAFC',
  100: '#F1F5F9',
  200: '#E2E8F0',
  300: '#CBD5E1',
  400: '#94A3B8',
  500: '#64748B',
  600: '#475569',
  700: '#334155',
  800: '#1E293B',
  900: '#0F172A',
} as const);

export type NeutralStep = keyof typeof neutral;

/** The darkest ink some screens use for full-bleed image backdrops. */
export const nearBlack = '#0F1115';

/**
 * How the screens pair the scale in each mode. Light mode has two shades for some roles: the first is the
 * usual one, the `...Alt` one the stronger variant.
 */
export type NeutralPairing = {
  pageBackground: string;
  raisedSurface: string;
  raisedSurfaceAlt: string;
  border: string;
  borderAlt: string;
  secondaryText: string;
  secondaryTextAlt: string;
  mainText: string;
};

export const darkNeutrals: NeutralPairing = Object.freeze({
  pageBackground: neutral[900],
  raisedSurface: neutral[800],
  raisedSurfaceAlt: neutral[800],
  border: neutral[700],
  borderAlt: neutral[700],
  secondaryText: neutral[400],
  secondaryTextAlt: neutral[400],
  mainText: '#FFFFFF',
});

export const lightNeutrals: NeutralPairing = Object.freeze({
  pageBackground: '#FFFFFF',
  raisedSurface: neutral[50],
  raisedSurfaceAlt: neutral[100],
  border: neutral[200],
  borderAlt: neutral[300],
  secondaryText: neutral[600],
  secondaryTextAlt: neutral[500],
  mainText: neutral[900],
});

export function neutralsFor(isDark: boolean): NeutralPairing {
  return isDark ? darkNeutrals : lightNeutrals;
}
