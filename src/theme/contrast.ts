import { colorLibrary } from './colorScience';
import { storedTone, toneKey } from './defaultColorTable';

/** A colour as a 32-bit ARGB value (alpha in the top byte). */
type Argb = number;

const channel = (argb: Argb, shift: number): number => ((argb >>> shift) & 0xff) / 255;

/** WCAG's relative luminance of an opaque colour (its alpha is ignored). */
export function relativeLuminance(argb: Argb): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/** WCAG's contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Text needs 4.5:1 against what it stands on; large text and icons 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;
/**
 * A button's fill against its white label: enough that the label still reads at 4.5:1 when the pointer
 * rests on the button and a hover layer of white at up to 8 % lightens the fill.
 */
export const FILL_CONTRAST = 5.3;

/**
 * The nearest lightness of the same hue and saturation (HSL) that `passes`: a stand-in for the colour
 * library's tone search while that library is still loading. Undefined when none does.
 */
function nearestPassingLightness(
  color: Argb,
  lighter: boolean,
  passes: (candidate: Argb) => boolean,
): Argb | undefined {
  const [r, g, b] = [channel(color, 16), channel(color, 8), channel(color, 0)];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta + 6) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  const toArgb = (l: number): Argb => {
    const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
    const x = chroma * (1 - Math.abs((hue % 2) - 1));
    const sector = Math.floor(hue) % 6;
    const [rr, gg, bb] = [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ][sector];
    const byte = (v: number) => Math.min(255, Math.max(0, Math.round((v + l - chroma / 2) * 255)));
    return ((0xff << 24) | (byte(rr) << 16) | (byte(gg) << 8) | byte(bb)) >>> 0;
  };
  for (let step = 1; step <= 100; step += 1) {
    const l = lighter ? lightness + step / 100 : lightness - step / 100;
    if (l < 0 || l > 1) break;
    const candidate = toArgb(l);
    if (passes(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The colour itself when it reads against every background at `minimum`; otherwise the nearest tone of
 * the same hue and chroma that does, lighter on dark backgrounds and darker on light ones. Until the
 * colour library has loaded, a colour the app does not ship with gets the nearest HSL lightness instead,
 * which reads just as well.
 */
export function readableTone(color: Argb, backgrounds: readonly Argb[], minimum = TEXT_CONTRAST): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  const passes = (candidate: Argb) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= minimum);
  if (passes(opaque)) return opaque;
  const stored = storedTone(toneKey(opaque, backgrounds, minimum));
  if (stored !== undefined) return stored;
  const darkBackdrop =
    backgrounds.reduce((sum, bg) => sum + relativeLuminance(bg), 0) / Math.max(1, backgrounds.length) < 0.18;
  const library = colorLibrary();
  const found = library
    ? library.nearestPassingTone(opaque, darkBackdrop, passes)
    : nearestPassingLightness(opaque, darkBackdrop, passes);
  return found ?? (darkBackdrop ? 0xffffffff : 0xff000000);
}
