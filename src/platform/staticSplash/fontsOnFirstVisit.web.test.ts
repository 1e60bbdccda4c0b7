import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PREF_HAS_SEEN_ONBOARDING } from '../../providers/appProvider';

// The page's own script that decides, before any of the app's code, whether this is a first visit.
const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((m) => m[1]!)
  .find((text) => text.includes('data-first-visit'))!;

type Storage = { getItem: (key: string) => string | null };

function runPageScript(storage: Storage | 'blocked') {
  document.head.innerHTML = '<style id="app-fonts" media="not all"></style>';
  document.documentElement.removeAttribute('data-first-visit');
  document.documentElement.classList.remove('dark');
  const localStorage =
    storage === 'blocked'
      ? {
          getItem: () => {
            throw new Error('The site may not keep data');
          },
        }
      : storage;
  new Function('localStorage', 'document', script)(localStorage, document);
  return {
    firstVisit: document.documentElement.hasAttribute('data-first-visit'),
    fontsHeld: document.getElementById('app-fonts')!.getAttribute('media') === 'not all',
    preloads: [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href')),
  };
}

const stored = (values: Record<string, string>): Storage => ({ getItem: (key) => values[key] ?? null });

describe("the page's first-visit mark and its fonts", () => {
  it.each([
    { name: 'nothing stored', storage: stored({}), firstVisit: true },
    {
      name: 'the onboarding not done',
      storage: stored({ [PREF_HAS_SEEN_ONBOARDING]: 'false' }),
      firstVisit: true,
    },
    { name: 'storage out of reach', storage: 'blocked' as const, firstVisit: true },
    {
      name: 'the onboarding done, as the store writes it',
      storage: stored({ [PREF_HAS_SEEN_ONBOARDING]: 'true' }),
      firstVisit: false,
    },
  ])('$name: first visit $firstVisit', ({ storage, firstVisit }) => {
    const page = runPageScript(storage);
    expect(page.firstVisit).toBe(firstVisit);
    // A first visit holds Inter back for the app's first page; a visitor back gets it at once.
    expect(page.fontsHeld).toBe(firstVisit);
    if (firstVisit) expect(page.preloads).toEqual([]);
    else
      expect(page.preloads).toEqual([
        '/fonts/inter-latin-400-normal.woff2',
        '/fonts/inter-latin-500-normal.woff2',
        '/fonts/inter-latin-700-normal.woff2',
        '/fonts/inter-latin-900-normal.woff2',
      ]);
  });

  it('keeps the theme flag working beside it', () => {
    runPageScript(stored({ is_dark_mode: 'true' }));
    expect(document.documentElement.classList.contains('dark')).toBe(true);
  });
});
