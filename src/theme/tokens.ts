import { FILL_CONTRAST, LARGE_CONTRAST, readableTone } from './contrast';
import { neutral, nearBlack } from './neutral';

type Argb = number;

/** The colour roles screens and widgets draw with, for the theme in effect. */
export type AppColors = {
  /** Behind everything on a page. */
  page: string;
  /** Cards, fields and other raised boxes. */
  surface: string;
  /** A second, stronger raised tone (chips, wells inside cards). */
  surfaceStrong: string;
  text: string;
  /** The title and icons of a top bar. */
  topBarText: string;
  textSecondary: string;
  /** The quietest text that still reads (hints, inactive tab labels). */
  textMuted: string;
  /** The configured primary colour, unlightened: fills, spinners, selected marks, tinted borders. */
  accent: string;
  /** The primary colour at a low opacity, behind accent icons. */
  accentTint: string;
  /** Text and icons in the accent colour, in a tone that reads on the page and on surfaces. */
  accentText: string;
  /** Text on an accent fill. */
  onAccent: string;
  /** The main filled button: near-black in the light theme, the accent in the dark one. */
  primaryButton: string;
  onPrimaryButton: string;
  /** Marks and labels of a selected tab or choice: near-black in the light theme, accent text in the dark. */
  selected: string;
  secondaryColor: string;
  /** Text and icons in the secondary colour, in a tone that reads on the page and on surfaces. */
  secondaryAccentText: string;
  success: string;
  successText: string;
  onSuccess: string;
  danger: string;
  /** A filled destructive button: the danger red, deep enough for white text under a hover layer. */
  dangerFill: string;
  dangerText: string;
  dangerTint: string;
  /** The thin red edge of a destructive dialog or box. */
  dangerOutline: string;
  onDanger: string;
  /** Borders of cards and fields. */
  outline: string;
  outlineStrong: string;
  /** The dashed edge of the upload card: the accent at 65 % in the dark theme, a mid grey in the light. */
  dashedEdge: string;
  /** Icons that are not accent-coloured; 3:1 on the page and on surfaces. */
  icon: string;
  focus: string;
  /** Behind a dialog's content. */
  dialog: string;
  /** Dims the page under a dialog or a sheet. */
  scrim: string;
  /** A dark glass over pictures, for labels set on them, and its text. */
  overlay: string;
  onOverlay: string;
  /** Dark ink on the white chips and handles set over pictures. */
  onLight: string;
  /** Message bars by kind: success, failure, neutral; the toolkit's own colour for the rest. */
  message: { success: string; failure: string; neutral: string; default: string | undefined };
  /** A near-black strip kept dark in both themes (card headers, brand panels), and white on it. */
  darkStrip: string;
  /** The shop button's edge: near-black in the light theme, the dark outline in the dark one. */
  shopEdge: string;
  /** The crop page, near-black in both themes: its page, the frame behind the photo, hint, icons, track. */
  crop: { page: string; frame: string; text: string; icon: string; track: string };
  /** The workspace's decorative bottom waves. */
  wave: { back: string; front: string };
  /** Ripple over a pressed control. */
  ripple: string;
  /** Behind full-bleed pictures. */
  pictureBackdrop: string;
};

export type AppType = {
  family: { regular: string; medium: string; semibold: string; bold: string; black: string };
  size: {
    caption: number;
    label: number;
    body: number;
    bodyLarge: number;
    title: number;
    headline: number;
    display: number;
  };
};

export type AppTokens = { dark: boolean; colors: AppColors; type: AppType };

const css = (argb: Argb): string => {
  const hex = (v: number) => v.toString(16).toUpperCase().padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
};
const rgba = (argb: Argb, alpha: number): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
const argbOf = (hex: string): Argb => (Number.parseInt(hex.slice(1), 16) | 0xff000000) >>> 0;

const WHITE = 0xffffffff;

export const appType: AppType = Object.freeze({
  family: {
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    semibold: 'Inter_600SemiBold',
    bold: 'Inter_700Bold',
    black: 'Inter_900Black',
  },
  size: { caption: 12, label: 13, body: 14, bodyLarge: 16, title: 18, headline: 22, display: 28 },
});

/** Text on a fill: white where it reads at 4.5:1, else the darkest neutral. */
function inkOn(fill: Argb): string {
  return readableTone(WHITE, [fill]) === WHITE ? '#FFFFFF' : neutral[900];
}

/**
 * The colour roles for one theme from the configured primary and secondary colours. Every text role
 * reads at 4.5:1 on the page and on surfaces; icons at 3:1.
 */
export function buildTokens(dark: boolean, primary: Argb, secondary: Argb): AppTokens {
  const page = dark ? neutral[900] : '#FFFFFF';
  const surface = dark ? neutral[800] : neutral[50];
  const backdrops = [argbOf(page), argbOf(surface)];
  const accent = (primary | 0xff000000) >>> 0;
  const success = dark ? 0xff34d399 : 0xff047857;
  const danger = dark ? 0xfffb7185 : 0xffe11d48;
  const primaryButton = dark ? readableTone(accent, [WHITE], FILL_CONTRAST) : argbOf(neutral[900]);
  const colors: AppColors = {
    page,
    surface,
    surfaceStrong: dark ? neutral[800] : neutral[100],
    text: dark ? '#FFFFFF' : neutral[900],
    topBarText: dark ? neutral[50] : neutral[900],
    textSecondary: dark ? neutral[400] : neutral[600],
    textMuted: dark ? neutral[400] : neutral[500],
    accent: css(accent),
    accentTint: rgba(accent, dark ? 0.22 : 0.12),
    accentText: css(readableTone(accent, backdrops)),
    onAccent: inkOn(accent),
    primaryButton: css(primaryButton),
    onPrimaryButton: inkOn(primaryButton),
    selected: dark ? css(readableTone(accent, backdrops)) : neutral[900],
    secondaryColor: css((secondary | 0xff000000) >>> 0),
    secondaryAccentText: css(readableTone((secondary | 0xff000000) >>> 0, backdrops)),
    success: css(0xff047857),
    successText: css(readableTone(success, backdrops)),
    onSuccess: '#FFFFFF',
    danger: css(0xffe11d48),
    dangerFill: css(readableTone(0xffe11d48, [WHITE], FILL_CONTRAST)),
    dangerText: css(readableTone(danger, backdrops)),
    dangerTint: rgba(0xffe11d48, dark ? 0.2 : 0.1),
    dangerOutline: rgba(0xffe11d48, 0.45),
    onDanger: '#FFFFFF',
    outline: dark ? neutral[700] : neutral[200],
    outlineStrong: dark ? neutral[600] : neutral[300],
    dashedEdge: dark ? rgba(accent, 0.65) : neutral[400],
    icon: css(readableTone(argbOf(dark ? neutral[400] : neutral[500]), backdrops, LARGE_CONTRAST)),
    focus: css(readableTone(accent, backdrops, LARGE_CONTRAST)),
    dialog: dark ? neutral[800] : '#FFFFFF',
    scrim: 'rgba(0, 0, 0, 0.5)',
    overlay: 'rgba(15, 23, 42, 0.72)',
    onOverlay: '#FFFFFF',
    onLight: neutral[900],
    message: {
      success: css(0xff047857),
      failure: css(0xffe11d48),
      neutral: neutral[900],
      default: undefined,
    },
    darkStrip: nearBlack,
    shopEdge: dark ? neutral[700] : neutral[900],
    crop: { page: nearBlack, frame: '#000000', text: neutral[400], icon: neutral[300], track: neutral[700] },
    wave: { back: dark ? neutral[800] : '#E5E7EB', front: '#0A0A0C' },
    ripple: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(15, 23, 42, 0.12)',
    pictureBackdrop: dark ? nearBlack : neutral[100],
  };
  return { dark, colors, type: appType };
}
