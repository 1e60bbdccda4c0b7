import { Hct } from '@material/material-color-utilities';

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
 * The colour itself when it reads against every background at `minimum`; otherwise the nearest tone of
 * the same hue and chroma that does, lighter on dark backgrounds and darker on light ones.
 */
export function readableTone(color: Argb, backgrounds: readonly Argb[], minimum = TEXT_CONTRAST): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  const passes = (candidate: Argb) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= minimum);
  if (passes(opaque)) return opaque;
  const darkBackdrop =
    backgrounds.reduce((sum, bg) => sum + relativeLuminance(bg), 0) / Math.max(1, backgrounds.length) < 0.18;
  const hct = Hct.fromInt(opaque);
  for (let step = 1; step <= 100; step += 1) {
    const tone = darkBackdrop ? hct.tone + step : hct.tone - step;
    if (tone < 0 || tone > 100) break;
    const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
    if (passes(candidate)) return candidate;
  }
  return darkBackdrop ? 0xffffffff : 0xff000000;
}
