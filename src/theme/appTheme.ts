import { configureFonts } from 'react-native-paper';
// Not from the library's index, which would bring in every component (see paperThemes.d.ts).
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
import type { MD3Theme } from 'react-native-paper';

import type { SchemeRoles } from './colorLibrary';
import { colorLibrary } from './colorScience';
import { DEFAULT_PRIMARY, DEFAULT_SCHEME_ROLES, DEFAULT_SECONDARY } from './defaultColorTable';
import { neutral } from './neutral';
import { buildTokens, type AppTokens } from './tokens';

/** A colour as a 32-bit ARGB value (0..0xFFFFFFFF, alpha in the top byte). */
export type Argb = number;

/** Colours the screens read beside Paper's colour roles. */
export type AppThemeExtras = {
  pageBackground: string;
  cardColor: string;
  cardBorder: string;
  cardBorderWidth: number;
  cardRadius: number;
  cardElevation: number;
  topBarBackground: string;
  topBarForeground: string;
  topBarElevation: number;
  textColor: string;
  /** The colour roles and type scale screens and widgets draw with. */
  tokens: AppTokens;
};

export type AppPaperTheme = MD3Theme & { app: AppThemeExtras };

type MD3Colors = MD3Theme['colors'];

const alphaOf = (argb: Argb): number => (argb >>> 24) & 0xff;
const redOf = (argb: Argb): number => (argb >>> 16) & 0xff;
const greenOf = (argb: Argb): number => (argb >>> 8) & 0xff;
const blueOf = (argb: Argb): number => argb & 0xff;

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const hex2 = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');

/** CSS text of a colour: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb);
  if (a === 0xff) return `#${hex2(redOf(argb))}${hex2(greenOf(argb))}${hex2(blueOf(argb))}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${alpha})`;
}

/** The same colour with its alpha set to `fraction` (0..1, clamped). */
export function withOpacity(argb: Argb, fraction: number): Argb {
  const clamped = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 1;
  return fromChannels(Math.round(clamped * 255), redOf(argb), greenOf(argb), blueOf(argb));
}

/** CSS text of the colour at the given opacity. */
export function cssWithOpacity(argb: Argb, fraction: number): string {
  return argbToCss(withOpacity(argb, fraction));
}

/** Mixes `overlay` into `base` by `amount` (0..1); the result is opaque. */
function blend(base: Argb, overlay: Argb, amount: number): Argb {
  const mix = (a: number, b: number) => Math.round(a + (b - a) * amount);
  return fromChannels(
    0xff,
    mix(redOf(base), redOf(overlay)),
    mix(greenOf(base), greenOf(overlay)),
    mix(blueOf(base), blueOf(overlay)),
  );
}

function elevationFor(surface: Argb, primary: Argb): MD3Colors['elevation'] {
  return {
    level0: 'transparent',
    level1: argbToCss(blend(surface, primary, 0.05)),
    level2: argbToCss(blend(surface, primary, 0.08)),
    level3: argbToCss(blend(surface, primary, 0.11)),
    level4: argbToCss(blend(surface, primary, 0.12)),
    level5: argbToCss(blend(surface, primary, 0.14)),
  };
}

function parseHexColor(text: string | null | undefined, fallback: Argb): Argb {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return fallback;
  let digits = trimmed.replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  else if (digits.length !== 8) return fallback;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return fallback;
  return Number.parseInt(digits, 16) >>> 0;
}

function lighten(argb: Argb): Argb {
  const r = redOf(argb) / 255;
  const g = greenOf(argb) / 255;
  const b = blueOf(argb) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;

  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const saturation = lightness === 0 || lightness === 1 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));

  const newLightness = Math.min(1, Math.max(0, lightness + 0.06));
  const chroma = (1 - Math.abs(2 * newLightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = newLightness - chroma / 2;

  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];

  const channel = (value: number) => Math.min(255, Math.max(0, Math.round((value + match) * 255)));
  return fromChannels(alphaOf(argb), channel(rgb[0]), channel(rgb[1]), channel(rgb[2]));
}

const interFamilies: Record<string, string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
};

/** Paper's type scale with every style set in the matching weight of Inter. */
function interFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config: Record<string, { fontFamily: string }> = {};
  for (const [variant, style] of Object.entries(base)) {
    const weight =
      style.fontWeight === 'bold' ? '700' : style.fontWeight === 'normal' ? '400' : style.fontWeight;
    config[variant] = { fontFamily: interFamilies[weight ?? '400'] ?? interFamilies['400'] };
  }
  return configureFonts({ config }) as MD3Theme['fonts'];
}

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const SLATE_50: Argb = 0xfff8fafc;
const SLATE_800: Argb = 0xff1e293b;

/**
 * The light scheme of `primary`: stored for the app's own colour, from the colour library for others.
 * Until that library has loaded, another colour gets the default colour's roles beside its own primary.
 */
function schemeRolesFor(primary: Argb): Readonly<SchemeRoles> {
  if (primary >>> 0 === DEFAULT_PRIMARY) return DEFAULT_SCHEME_ROLES;
  return colorLibrary()?.tonalSpotRoles(primary) ?? DEFAULT_SCHEME_ROLES;
}

/** Whether both themes of these colours can be built without the colour library. */
function builtWithoutLibrary(primary: Argb, secondary: Argb): boolean {
  return primary >>> 0 === DEFAULT_PRIMARY && secondary >>> 0 === DEFAULT_SECONDARY;
}

function buildLightTheme(primary: Argb, secondary: Argb): AppPaperTheme {
  const scheme = schemeRolesFor(primary);
  const css = (argb: number) => argbToCss(argb >>> 0);
  const onSurface = scheme.onSurface >>> 0;
  const colors: MD3Colors = {
    primary: css(primary),
    primaryContainer: css(scheme.primaryContainer),
    secondary: css(secondary),
    secondaryContainer: css(scheme.secondaryContainer),
    tertiary: css(scheme.tertiary),
    tertiaryContainer: css(scheme.tertiaryContainer),
    surface: css(SLATE_50),
    surfaceVariant: css(scheme.surfaceVariant),
    surfaceDisabled: cssWithOpacity(onSurface, 0.12),
    background: css(scheme.background),
    error: css(scheme.error),
    errorContainer: css(scheme.errorContainer),
    onPrimary: css(scheme.onPrimary),
    onPrimaryContainer: css(scheme.onPrimaryContainer),
    onSecondary: css(scheme.onSecondary),
    onSecondaryContainer: css(scheme.onSecondaryContainer),
    onTertiary: css(scheme.onTertiary),
    onTertiaryContainer: css(scheme.onTertiaryContainer),
    onSurface: css(onSurface),
    onSurfaceVariant: css(scheme.onSurfaceVariant),
    onSurfaceDisabled: cssWithOpacity(onSurface, 0.38),
    onError: css(scheme.onError),
    onErrorContainer: css(scheme.onErrorContainer),
    onBackground: css(scheme.onBackground),
    outline: css(scheme.outline),
    outlineVariant: css(scheme.outlineVariant),
    inverseSurface: css(scheme.inverseSurface),
    inverseOnSurface: css(scheme.inverseOnSurface),
    inversePrimary: css(scheme.inversePrimary),
    shadow: css(scheme.shadow),
    scrim: css(scheme.scrim),
    backdrop: cssWithOpacity(scheme.neutralVariant20, 0.4),
    elevation: elevationFor(SLATE_50, primary),
  };
  return {
    ...MD3LightTheme,
    dark: false,
    colors,
    fonts: interFonts(MD3LightTheme.fonts),
    app: {
      pageBackground: '#FFFFFF',
      cardColor: neutral[50],
      cardBorder: neutral[200],
      cardBorderWidth: 1,
      cardRadius: 20,
      cardElevation: 0,
      topBarBackground: '#FFFFFF',
      topBarForeground: neutral[900],
      topBarElevation: 0,
      textColor: neutral[900],
      tokens: buildTokens(false, primary, secondary),
    },
  };
}

function buildDarkTheme(primary: Argb, secondary: Argb): AppPaperTheme {
  const lightPrimary = lighten(primary);
  const onSurface: Argb = SLATE_50;
  const colors: MD3Colors = {
    primary: argbToCss(lightPrimary),
    primaryContainer: argbToCss(lightPrimary),
    secondary: argbToCss(secondary),
    secondaryContainer: argbToCss(secondary),
    tertiary: argbToCss(secondary),
    tertiaryContainer: argbToCss(secondary),
    surface: argbToCss(SLATE_800),
    surfaceVariant: argbToCss(SLATE_800),
    surfaceDisabled: cssWithOpacity(onSurface, 0.12),
    background: '#121212',
    error: '#CF6679',
    errorContainer: '#CF6679',
    onPrimary: argbToCss(WHITE),
    onPrimaryContainer: argbToCss(WHITE),
    onSecondary: argbToCss(BLACK),
    onSecondaryContainer: argbToCss(BLACK),
    onTertiary: argbToCss(BLACK),
    onTertiaryContainer: argbToCss(BLACK),
    onSurface: argbToCss(onSurface),
    onSurfaceVariant: argbToCss(onSurface),
    onSurfaceDisabled: cssWithOpacity(onSurface, 0.38),
    onError: argbToCss(BLACK),
    onErrorContainer: argbToCss(BLACK),
    onBackground: argbToCss(WHITE),
    outline: argbToCss(WHITE),
    outlineVariant: argbToCss(WHITE),
    inverseSurface: argbToCss(onSurface),
    inverseOnSurface: argbToCss(SLATE_800),
    inversePrimary: argbToCss(WHITE),
    shadow: argbToCss(BLACK),
    scrim: argbToCss(BLACK),
    backdrop: cssWithOpacity(BLACK, 0.4),
    elevation: elevationFor(SLATE_800, lightPrimary),
  };
  return {
    ...MD3DarkTheme,
    dark: true,
    colors,
    fonts: interFonts(MD3DarkTheme.fonts),
    app: {
      pageBackground: neutral[900],
      cardColor: neutral[800],
      cardBorder: neutral[700],
      cardBorderWidth: 1,
      cardRadius: 20,
      cardElevation: 0,
      topBarBackground: neutral[900],
      topBarForeground: neutral[50],
      topBarElevation: 0,
      textColor: neutral[50],
      tokens: buildTokens(true, primary, secondary),
    },
  };
}

/** The app's colour operations and its two themes, built from the two configured colours. */
export const AppTheme = {
  /** Built-in primary colour, used when the configured text cannot be read. */
  fallbackPrimary: DEFAULT_PRIMARY,
  /** Built-in secondary colour. */
  fallbackSecondary: DEFAULT_SECONDARY,
  /**
   * Reads "#RRGGBB" or "#AARRGGBB" (alpha first; every "#" is dropped, surrounding spaces ignored).
   * Anything else gives `fallback`.
   */
  parseHexColor,
  /** The colour with its HSL lightness raised by 0.06 (clamped), hue, saturation and alpha kept. */
  lighten,
  buildLightTheme,
  buildDarkTheme,
  builtWithoutLibrary,
} as const;
