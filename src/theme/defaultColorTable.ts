import type { SchemeRoles } from './colorLibrary';

/** A colour as a 32-bit ARGB value (alpha in the top byte). */
type Argb = number;

const hex = (argb: Argb) => (argb >>> 0).toString(16).padStart(8, '0');

/** The lookup key of one tone search: the colour, what it stands on, the contrast it needs. */
export function toneKey(color: Argb, backgrounds: readonly Argb[], minimum: number): string {
  return `${hex(color)}/${backgrounds.map(hex).join(',')}/${minimum}`;
}

// What the colour library gives for the app's own colours (primary #9333EA, secondary #6366F1) in both
// themes, so that they are built without it. `defaultColorTable.test.ts` checks every entry against
// the library and that the two themes need nothing else.

/** The app's own colours. */
export const DEFAULT_PRIMARY: Argb = 0xff9333ea;
export const DEFAULT_SECONDARY: Argb = 0xff6366f1;

/** The light scheme roles of the default primary colour. */
export const DEFAULT_SCHEME_ROLES: Readonly<SchemeRoles> = Object.freeze({
  primaryContainer: 0xfff0dbff,
  secondaryContainer: 0xffedddf6,
  tertiary: 0xff805157,
  tertiaryContainer: 0xffffd9dd,
  surfaceVariant: 0xffe9dfeb,
  background: 0xfffff7fe,
  error: 0xffba1a1a,
  errorContainer: 0xffffdad6,
  onPrimary: 0xffffffff,
  onPrimaryContainer: 0xff563b71,
  onSecondary: 0xffffffff,
  onSecondaryContainer: 0xff4d4356,
  onTertiary: 0xffffffff,
  onTertiaryContainer: 0xff653a40,
  onSurface: 0xff1e1a20,
  onSurfaceVariant: 0xff4a454e,
  onError: 0xffffffff,
  onErrorContainer: 0xff93000a,
  onBackground: 0xff1e1a20,
  outline: 0xff7c757e,
  outlineVariant: 0xffccc4ce,
  inverseSurface: 0xff332f35,
  inverseOnSurface: 0xfff6eef6,
  inversePrimary: 0xffdbb9f9,
  shadow: 0xff000000,
  scrim: 0xff000000,
  neutralVariant20: 0xff342f37,
});

/** Tone searches of the default colours that do not read as they are, by `toneKey`. */
const TONES: Readonly<Record<string, Argb>> = Object.freeze({
  'ff6366f1/ff0f172a,ff1e293b/4.5': 0xff8084ff,
  'ff6366f1/ffffffff,fff8fafc/4.5': 0xff5e61ec,
  'ff9333ea/ff0f172a,ff1e293b/3': 0xff9b3df2,
  'ff9333ea/ff0f172a,ff1e293b/4.5': 0xffb66dff,
  'ffe11d48/ffffffff,fff8fafc/4.5': 0xffdd1946,
  'ffe11d48/ffffffff/5.3': 0xffd20a3f,
});

/** The stored result of a tone search, if it is one the default colours make. */
export function storedTone(key: string): Argb | undefined {
  return TONES[key];
}
