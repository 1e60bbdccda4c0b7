import { act, renderHook } from '@testing-library/react-native';

import { AppTheme } from './appTheme';
import * as library from './colorLibrary';
import { colorLibrary, installColorLibrary, loadColorLibrary } from './colorScience';
import { contrastRatio } from './contrast';
import { DEFAULT_PRIMARY, DEFAULT_SCHEME_ROLES, DEFAULT_SECONDARY } from './defaultColorTable';
import { useColorLibrary } from './useColorLibrary';

const argb = (css: string) => (Number.parseInt(css.slice(1), 16) | 0xff000000) >>> 0;
const build = (dark: boolean, primary: number, secondary: number) =>
  dark ? AppTheme.buildDarkTheme(primary, secondary) : AppTheme.buildLightTheme(primary, secondary);

// A library that must not be asked: the default colours are built from the stored results alone.
const refusingLibrary = {
  tonalSpotRoles: () => {
    throw new Error('the scheme was computed');
  },
  nearestPassingTone: () => {
    throw new Error('a tone was searched');
  },
} as unknown as typeof library;

afterEach(() => installColorLibrary(library));

describe('the default colours without the colour library', () => {
  it('stores the scheme the library computes for the default primary', () => {
    expect(DEFAULT_SCHEME_ROLES).toEqual(library.tonalSpotRoles(DEFAULT_PRIMARY));
  });

  it.each([false, true])(
    'builds the theme (dark: %p) exactly as the library does, never asking it',
    (dark) => {
      const exact = build(dark, DEFAULT_PRIMARY, DEFAULT_SECONDARY);
      installColorLibrary(refusingLibrary);
      expect(build(dark, DEFAULT_PRIMARY, DEFAULT_SECONDARY)).toEqual(exact);
      installColorLibrary(undefined);
      expect(build(dark, DEFAULT_PRIMARY, DEFAULT_SECONDARY)).toEqual(exact);
    },
  );
});

describe('other colours before the colour library has loaded', () => {
  it.each([
    { name: 'a pale yellow', primary: '#FDE047', secondary: '#FEF08A' },
    { name: 'a dark navy', primary: '#1E3A8A', secondary: '#0F172A' },
    { name: 'a mid grey', primary: '#808080', secondary: '#9CA3AF' },
  ])('$name still gives text that reads, in both themes', ({ primary, secondary }) => {
    installColorLibrary(undefined);
    for (const dark of [false, true]) {
      const theme = build(dark, argb(primary), argb(secondary));
      const { colors } = theme.app.tokens;
      const backdrops = [argb(colors.page), argb(colors.surface)];
      for (const role of ['accentText', 'secondaryAccentText', 'successText', 'dangerText'] as const) {
        for (const bg of backdrops) expect(contrastRatio(argb(colors[role]), bg)).toBeGreaterThanOrEqual(4.5);
      }
      for (const bg of backdrops) expect(contrastRatio(argb(colors.focus), bg)).toBeGreaterThanOrEqual(3);
      expect(colors.accent).toBe(primary.toUpperCase());
    }
  });
});

describe('useColorLibrary', () => {
  beforeEach(() => installColorLibrary(undefined));

  it('needs no library for the default colours', async () => {
    const load = jest.fn(async () => library);
    const { result } = await renderHook(() => useColorLibrary(DEFAULT_PRIMARY, DEFAULT_SECONDARY, load));
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the library once for other colours and turns true when it is in', async () => {
    let arrive: (lib: typeof library) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof library>((resolve) => (arrive = resolve)));
    const first = await renderHook(() => useColorLibrary(argb('#FDE047'), DEFAULT_SECONDARY, load));
    const second = await renderHook(() => useColorLibrary(DEFAULT_PRIMARY, argb('#0F172A'), load));
    expect([first.result.current, second.result.current]).toEqual([false, false]);
    await act(async () => arrive(library));
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(colorLibrary()).toBe(library);
  });

  it('keeps the stand-in colours when the library cannot be loaded, and tries again later', async () => {
    const failing = jest.fn(async (): Promise<typeof library> => {
      throw new Error('offline');
    });
    const { result } = await renderHook(() => useColorLibrary(argb('#FDE047'), DEFAULT_SECONDARY, failing));
    await act(async () => undefined);
    expect(result.current).toBe(false);
    expect(colorLibrary()).toBeUndefined();
    await expect(loadColorLibrary(async () => library)).resolves.toBe(library);
  });
});
