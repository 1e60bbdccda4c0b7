import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

/** A colour as a 32-bit ARGB value (alpha in the top byte). */
type Argb = number;

/** The light theme's colour roles that come from the tonal palettes of the primary colour. */
export type SchemeRoles = {
  primaryContainer: Argb;
  secondaryContainer: Argb;
  tertiary: Argb;
  tertiaryContainer: Argb;
  surfaceVariant: Argb;
  background: Argb;
  error: Argb;
  errorContainer: Argb;
  onPrimary: Argb;
  onPrimaryContainer: Argb;
  onSecondary: Argb;
  onSecondaryContainer: Argb;
  onTertiary: Argb;
  onTertiaryContainer: Argb;
  onSurface: Argb;
  onSurfaceVariant: Argb;
  onError: Argb;
  onErrorContainer: Argb;
  onBackground: Argb;
  outline: Argb;
  outlineVariant: Argb;
  inverseSurface: Argb;
  inverseOnSurface: Argb;
  inversePrimary: Argb;
  shadow: Argb;
  scrim: Argb;
  /** Tone 20 of the neutral-variant palette, under the backdrop. */
  neutralVariant20: Argb;
};

const ROLE_NAMES = [
  'primaryContainer',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'surfaceVariant',
  'background',
  'error',
  'errorContainer',
  'onPrimary',
  'onPrimaryContainer',
  'onSecondary',
  'onSecondaryContainer',
  'onTertiary',
  'onTertiaryContainer',
  'onSurface',
  'onSurfaceVariant',
  'onError',
  'onErrorContainer',
  'onBackground',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

/** The light tonal-spot scheme of `primary` (Material's dynamic colour). */
export function tonalSpotRoles(primary: Argb): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(primary), false, 0);
  const roles = {} as SchemeRoles;
  for (const name of ROLE_NAMES) roles[name] = scheme[name] >>> 0;
  roles.neutralVariant20 = scheme.neutralVariantPalette.tone(20) >>> 0;
  return roles;
}

/**
 * The nearest tone of the colour's own hue and chroma that `passes`, one tone step at a time, lighter
 * or darker; undefined when none does.
 */
export function nearestPassingTone(
  color: Argb,
  lighter: boolean,
  passes: (candidate: Argb) => boolean,
): Argb | undefined {
  const hct = Hct.fromInt(color);
  for (let step = 1; step <= 100; step += 1) {
    const tone = lighter ? hct.tone + step : hct.tone - step;
    if (tone < 0 || tone > 100) break;
    const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
    if (passes(candidate)) return candidate;
  }
  return undefined;
}
