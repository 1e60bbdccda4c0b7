import { AppTheme, argbToCss, cssWithOpacity, withOpacity } from './appTheme';

const FALLBACK = 0xff123456;

describe('AppTheme.parseHexColor', () => {
  it.each([
    ['#9333ea', 0xff9333ea],
    ['9333EA', 0xff9333ea],
    ['  #9333ea  ', 0xff9333ea],
    ['##9333ea', 0xff9333ea],
    ['93#33#ea', 0xff9333ea],
    ['#809333EA', 0x809333ea],
    ['#9333EA80', 0x9333ea80],
    ['#00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
  ])('reads %p', (text, expected) => {
    expect(AppTheme.parseHexColor(text, FALLBACK)).toBe(expected);
  });

  it.each([
    ['three digits', '#93e'],
    ['seven digits', '#9333eaf'],
    ['empty text', ''],
    ['spaces only', '   '],
    ['a non-hex digit', '#9333eg'],
    ['a sign inside eight characters', '+9333eaf'],
    ['an inner space', '#93 33ea'],
    ['a hex prefix', '0x9333ea'],
    ['only hashes', '####'],
  ])('gives the fallback for %s', (_label, text) => {
    expect(AppTheme.parseHexColor(text, FALLBACK)).toBe(FALLBACK);
  });

  it('keeps eight-digit alpha first, channels after', () => {
    const color = AppTheme.parseHexColor('#9333EA80', FALLBACK);
    expect([color >>> 24, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff]).toEqual([
      0x93, 0x33, 0xea, 0x80,
    ]);
  });
});

describe('AppTheme.lighten', () => {
  it.each([
    [0xff9333ea, 0xffa24fed],
    [0xff6366f1, 0xff7f82f4],
    [0xff000000, 0xff0f0f0f],
    [0x809333ea, 0x80a24fed],
  ])('lightens %s', (input, expected) => {
    expect(AppTheme.lighten(input)).toBe(expected);
  });

  it.each([
    ['a light red', 0xfffff0f0],
    ['a light blue', 0xfff0f0ff],
    ['near white grey', 0xfff7f7f7],
  ])('clamps %s at lightness 0.97 to white, alpha kept', (_label, color) => {
    expect(AppTheme.lighten(color)).toBe(0xffffffff);
    expect(AppTheme.lighten((color & 0x00ffffff) | 0x40000000)).toBe(0x40ffffff);
  });
});

describe('colour texts', () => {
  it.each([
    [0xff9333ea, '#9333EA'],
    [0xff000000, '#000000'],
    [0x809333ea, 'rgba(147, 51, 234, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('sets the opacity and clamps it', () => {
    expect(withOpacity(0xff9333ea, 0.5)).toBe(0x809333ea);
    expect(withOpacity(0x009333ea, 2)).toBe(0xff9333ea);
    expect(withOpacity(0xff9333ea, -1)).toBe(0x009333ea);
    expect(cssWithOpacity(0xff000000, 0.4)).toBe('rgba(0, 0, 0, 0.4)');
  });
});

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(css.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('AppTheme.buildLightTheme', () => {
  const primary = 0xff9333ea;
  const secondary = 0xff6366f1;
  const theme = AppTheme.buildLightTheme(primary, secondary);

  it('keeps the brand colours and the slate surface as given', () => {
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
    expect(theme.colors.primary).toBe('#9333EA');
    expect(theme.colors.secondary).toBe('#6366F1');
    expect(theme.colors.surface).toBe('#F8FAFC');
  });

  // Whatever colour the settings choose, text set in a generated role reads on its background.
  it.each([
    ['the default purple', 0xff9333ea],
    ['a green', 0xff059669],
    ['a pale yellow', 0xfffde68a],
    ['near black', 0xff0a0a0a],
  ])('keeps every generated text readable on its background for %s', (_label, seed) => {
    const { colors } = AppTheme.buildLightTheme(seed, secondary);
    const pairs: [keyof typeof colors, keyof typeof colors][] = [
      ['primaryContainer', 'onPrimaryContainer'],
      ['secondaryContainer', 'onSecondaryContainer'],
      ['tertiary', 'onTertiary'],
      ['tertiaryContainer', 'onTertiaryContainer'],
      ['surface', 'onSurface'],
      ['surfaceVariant', 'onSurfaceVariant'],
      ['background', 'onBackground'],
      ['error', 'onError'],
    ];
    const unreadable = pairs
      .map(
        ([background, text]) =>
          [text, contrast(colors[background] as string, colors[text] as string)] as const,
      )
      .filter(([, ratio]) => ratio < 4.5);
    expect(unreadable).toEqual([]);
  });

  it('derives the generated roles from the seed, not from the secondary colour', () => {
    const other = AppTheme.buildLightTheme(0xff059669, secondary);
    expect(other.colors.tertiary).not.toBe(theme.colors.tertiary);
    expect(AppTheme.buildLightTheme(primary, 0xffe11d48).colors.tertiary).toBe(theme.colors.tertiary);
  });

  it('carries the page, card, bar and text colours', () => {
    expect(theme.app).toEqual(
      expect.objectContaining({
        pageBackground: '#FFFFFF',
        cardColor: '#F8FAFC',
        cardBorder: '#E2E8F0',
        cardRadius: 20,
        topBarBackground: '#FFFFFF',
        topBarForeground: '#0F172A',
        textColor: '#0F172A',
      }),
    );
  });

  it('sets every text style in Inter of its weight', () => {
    expect(theme.fonts.bodyMedium.fontFamily).toBe('Inter_400Regular');
    expect(theme.fonts.titleMedium.fontFamily).toBe('Inter_500Medium');
    for (const style of Object.values(theme.fonts)) expect(style.fontFamily).toMatch(/^Inter_/);
  });
});

describe('AppTheme.buildDarkTheme', () => {
  it('uses the lightened primary and the explicit dark roles', () => {
    const theme = AppTheme.buildDarkTheme(0xff9333ea, 0xff6366f1);
    expect(theme.dark).toBe(true);
    expect(theme.colors).toEqual(
      expect.objectContaining({
        primary: '#A24FED',
        onPrimary: '#FFFFFF',
        secondary: '#6366F1',
        onSecondary: '#000000',
        error: '#CF6679',
        onError: '#000000',
        surface: '#1E293B',
        onSurface: '#F8FAFC',
        background: '#121212',
        onBackground: '#FFFFFF',
      }),
    );
    expect(theme.app).toEqual(
      expect.objectContaining({
        pageBackground: '#0F172A',
        cardColor: '#1E293B',
        cardBorder: '#334155',
        topBarBackground: '#0F172A',
        topBarForeground: '#F8FAFC',
        textColor: '#F8FAFC',
      }),
    );
    expect(theme.fonts.bodyLarge.fontFamily).toBe('Inter_400Regular');
  });

  it('falls back to the built-in colours for an unreadable setting', () => {
    const primary = AppTheme.parseHexColor('not a colour', AppTheme.fallbackPrimary);
    expect(AppTheme.buildDarkTheme(primary, AppTheme.fallbackSecondary).colors.primary).toBe('#A24FED');
    expect(AppTheme.buildLightTheme(primary, AppTheme.fallbackSecondary).colors.tertiary).toBe(
      AppTheme.buildLightTheme(0xff9333ea, 0xff6366f1).colors.tertiary,
    );
  });
});
