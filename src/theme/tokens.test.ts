import { AppTheme } from './appTheme';
import { contrastRatio, readableTone } from './contrast';
import { buildTokens, type AppColors } from './tokens';

const argb = (css: string) => (Number.parseInt(css.slice(1), 16) | 0xff000000) >>> 0;

/** The colour with white laid over it at the given opacity, as a hover layer draws it. */
function lighten(color: number, alpha: number): number {
  const mix = (shift: number) => Math.round(((color >>> shift) & 0xff) * (1 - alpha) + 255 * alpha);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

describe('contrastRatio', () => {
  it.each([
    { ink: '#94A3B8', paper: '#FFFFFF', ratio: 2.56 },
    { ink: '#10B981', paper: '#FFFFFF', ratio: 2.54 },
    { ink: '#FFFFFF', paper: '#059669', ratio: 3.77 },
    { ink: '#000000', paper: '#FFFFFF', ratio: 21 },
    { ink: '#0F172A', paper: '#0F172A', ratio: 1 },
  ])('$ink on $paper is $ratio:1', ({ ink, paper, ratio }) => {
    expect(contrastRatio(argb(ink), argb(paper))).toBeCloseTo(ratio, 2);
  });
});

describe('readableTone', () => {
  it('keeps a colour that already reads', () => {
    expect(readableTone(argb('#0F172A'), [argb('#FFFFFF')])).toBe(argb('#0F172A'));
  });

  it.each([
    {
      name: 'purple on dark slate gets lighter',
      color: '#9333EA',
      on: ['#0F172A', '#1E293B'],
      lighter: true,
    },
    { name: 'yellow on white gets darker', color: '#FACC15', on: ['#FFFFFF', '#F8FAFC'], lighter: false },
  ])('$name', ({ color, on, lighter }) => {
    const backgrounds = on.map(argb);
    const result = readableTone(argb(color), backgrounds);
    for (const bg of backgrounds) expect(contrastRatio(result, bg)).toBeGreaterThanOrEqual(4.5);
    const brighter = contrastRatio(result, 0xff000000) > contrastRatio(argb(color), 0xff000000);
    expect(brighter).toBe(lighter);
  });
});

/** Text roles and the backgrounds each stands on. */
type ColourRole = Exclude<keyof AppColors, 'message' | 'wave' | 'crop'>;

const TEXT_ROLES: [ColourRole, ColourRole[]][] = [
  ['text', ['page', 'surface', 'surfaceStrong']],
  ['textSecondary', ['page', 'surface', 'surfaceStrong']],
  ['textMuted', ['page', 'surface']],
  ['accentText', ['page', 'surface']],
  ['successText', ['page', 'surface']],
  ['dangerText', ['page', 'surface']],
  ['selected', ['page', 'surface']],
  ['secondaryAccentText', ['page', 'surface']],
  ['onAccent', ['accent']],
  ['onPrimaryButton', ['primaryButton']],
  ['onSuccess', ['success']],
  ['onDanger', ['danger']],
];

describe.each([
  { primary: '#9333EA', secondary: '#6366F1' },
  { primary: '#FACC15', secondary: '#6366F1' },
  { primary: '#1E3A8A', secondary: '#F97316' },
])('tokens for primary $primary', ({ primary, secondary }) => {
  describe.each([false, true])('dark: %p', (dark) => {
    const { colors } = buildTokens(dark, argb(primary), argb(secondary));
    it.each(TEXT_ROLES)('%s reads at 4.5:1 on %p', (role, backgrounds) => {
      for (const bg of backgrounds)
        expect(contrastRatio(argb(colors[role]), argb(colors[bg]))).toBeGreaterThanOrEqual(4.5);
    });
    it.each([
      ['onPrimaryButton', 'primaryButton'],
      ['onDanger', 'dangerFill'],
    ] as const)('%s reads at 4.5:1 on %s under a hover layer of 8 % white', (ink, fill) => {
      expect(contrastRatio(argb(colors[ink]), lighten(argb(colors[fill]), 0.08))).toBeGreaterThanOrEqual(4.5);
    });
    it.each(['success', 'failure', 'neutral'] as const)('white text reads on a %s message bar', (kind) => {
      expect(contrastRatio(argb(colors.onOverlay), argb(colors.message[kind]))).toBeGreaterThanOrEqual(4.5);
    });
    it('icons and the focus ring read at 3:1 on the page and surfaces', () => {
      for (const role of ['icon', 'focus'] as const)
        for (const bg of [colors.page, colors.surface])
          expect(contrastRatio(argb(colors[role]), argb(bg))).toBeGreaterThanOrEqual(3);
    });
  });
});

describe('theme tokens', () => {
  it('the dark theme’s accent text is a lighter tone of the primary, not the light theme’s purple', () => {
    const dark = AppTheme.buildDarkTheme(AppTheme.fallbackPrimary, AppTheme.fallbackSecondary).app.tokens;
    const light = AppTheme.buildLightTheme(AppTheme.fallbackPrimary, AppTheme.fallbackSecondary).app.tokens;
    expect(dark.colors.accentText).not.toBe(light.colors.accentText);
    expect(dark.colors.accent).toBe('#9333EA');
    expect(contrastRatio(argb(dark.colors.accentText), argb('#1E293B'))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(argb('#9333EA'), argb('#1E293B'))).toBeLessThan(4.5);
  });

  it('follow the configured primary colour', () => {
    const teal = AppTheme.buildLightTheme(argb('#0F766E'), AppTheme.fallbackSecondary).app.tokens;
    expect(teal.colors.accent).toBe('#0F766E');
    expect(teal.colors.accentText).toBe('#0F766E');
  });
});
