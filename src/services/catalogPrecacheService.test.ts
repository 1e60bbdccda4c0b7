import { AiCategoryRow, StyleTemplateItem } from '../models/categoryTemplateModel';
import type { StyleTemplateItemFields } from '../models/categoryTemplateModel';
import { CatalogPrecacheService, warmUpLimitMs } from './catalogPrecacheService';

function template(fields: Partial<StyleTemplateItemFields>): StyleTemplateItem {
  return new StyleTemplateItem({
    id: 1,
    title: 'Outfit',
    storeBrand: 'amazon',
    storeLabel: 'Shop on Amazon',
    showStoreButton: false,
    ...fields,
  });
}

function category(fields: Partial<ConstructorParameters<typeof AiCategoryRow>[0]>): AiCategoryRow {
  return new AiCategoryRow({
    id: 1,
    name: 'Category',
    photoInstructions: '',
    safetyDisclaimer: '',
    sampleModels: [],
    templates: [],
    ...fields,
  });
}

/** A loader whose loads the test settles by hand; it records the order and the loads open at once. */
function manualLoader() {
  const calls: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  let open = 0;
  let mostOpen = 0;
  const loader = jest.fn(
    (location: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push(location);
        open += 1;
        mostOpen = Math.max(mostOpen, open);
        const close = () => {
          open -= 1;
          pending.delete(location);
        };
        pending.set(location, {
          resolve: () => {
            close();
            resolve();
          },
          reject: (error) => {
            close();
            reject(error);
          },
        });
      }),
  );
  return { loader, calls, pending, mostOpen: () => mostOpen };
}

/** A loader that answers every location at once, except those it never answers. */
function instantLoader(neverAnswers: readonly string[] = []) {
  return jest.fn((location: string) =>
    neverAnswers.includes(location) ? new Promise<void>(() => {}) : Promise.resolve(),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  CatalogPrecacheService._resetForTests();
});

afterEach(() => {
  CatalogPrecacheService._setLoaderForTests(undefined);
  jest.useRealTimers();
});

describe('CatalogPrecacheService.warmUpCategoriesInBackground', () => {
  const catalog = [
    category({
      storeLogoUrl: 'https://cdn.test/store.png',
      guideGoodPhotoUrl: '  assets/demo/guides/good.jpg  ',
      guideBadPhotoUrl: 'assets/demo/guides/bad.jpg',
      sampleModels: ['assets/demo/samples/1.jpg', 'assets/demo/samples/2.jpg'],
      templates: [
        template({
          largePhotoUrl: 'https://cdn.test/t1-large.jpg',
          smallPhotoUrl: 'https://cdn.test/t1-small.jpg',
          storeLogoUrl: 'https://cdn.test/logo.png',
        }),
        template({ largePhotoUrl: '', smallPhotoUrl: 'https://cdn.test/t2-small.jpg' }),
        template({ storeLogoUrl: '   ' }),
      ],
    }),
    category({
      guideGoodPhotoUrl: '',
      guideBadPhotoUrl: ' \t ',
      sampleModels: ['assets/demo/samples/3.jpg'],
      templates: [
        template({ smallPhotoUrl: 'assets/demo/outfits/a.jpg', storeLogoUrl: 'https://cdn.test/logo.png' }),
      ],
    }),
  ];
  const inOrder = [
    'https://cdn.test/store.png',
    'assets/demo/guides/good.jpg',
    'assets/demo/guides/bad.jpg',
    'assets/demo/samples/1.jpg',
    'assets/demo/samples/2.jpg',
    'https://cdn.test/t1-large.jpg',
    'https://cdn.test/logo.png',
    'https://cdn.test/t2-small.jpg',
    'assets/demo/samples/3.jpg',
    'assets/demo/outfits/a.jpg',
  ];

  it('returns at once and then loads every catalog picture once, trimmed, in catalog order', async () => {
    const loader = instantLoader();
    CatalogPrecacheService._setLoaderForTests(loader);

    CatalogPrecacheService.warmUpCategoriesInBackground(catalog);
    expect(loader).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();

    expect(loader.mock.calls.map(([location]) => location)).toEqual(inOrder);
    expect([...CatalogPrecacheService._warmedUrls]).toEqual(inOrder);
  });

  it('loads nothing that is neither an asset nor a web address', async () => {
    const loader = instantLoader();
    CatalogPrecacheService._setLoaderForTests(loader);
    const hostile = category({
      storeLogoUrl: 'file:///sdcard/logo.png',
      guideGoodPhotoUrl: 'content://media/external/images/1',
      sampleModels: ['javascript:alert(1)', 'cdn.test/no-scheme.jpg', 'assets/demo/samples/1.jpg'],
      templates: [template({ smallPhotoUrl: 'data:image/svg+xml,<svg/>' })],
    });

    CatalogPrecacheService.warmUpCategoriesInBackground([hostile]);
    await jest.runAllTimersAsync();

    expect(loader.mock.calls.map(([location]) => location)).toEqual(['assets/demo/samples/1.jpg']);
  });

  it('keeps one load open at a time, starting the next only when the last one ends', async () => {
    const { loader, calls, pending, mostOpen } = manualLoader();
    CatalogPrecacheService._setLoaderForTests(loader);

    CatalogPrecacheService.warmUpCategoriesInBackground(catalog.slice(0, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['https://cdn.test/store.png']);

    await jest.advanceTimersByTimeAsync(warmUpLimitMs - 1);
    expect(calls).toHaveLength(1);
    pending.get('https://cdn.test/store.png')!.reject(new Error('404'));
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    pending.get('assets/demo/guides/good.jpg')!.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
    expect(mostOpen()).toBe(1);
  });

  it('gives a picture that never answers exactly six seconds and never tries it again', async () => {
    const slow = 'https://unreachable.test/slow.jpg';
    const loader = instantLoader([slow]);
    CatalogPrecacheService._setLoaderForTests(loader);
    const row = category({ sampleModels: [slow, 'assets/demo/samples/1.jpg'] });

    CatalogPrecacheService.warmUpCategoriesInBackground([row]);
    await jest.advanceTimersByTimeAsync(warmUpLimitMs - 1);
    expect(loader.mock.calls.map(([location]) => location)).toEqual([slow]);
    await jest.advanceTimersByTimeAsync(1);
    expect(loader.mock.calls.map(([location]) => location)).toEqual([slow, 'assets/demo/samples/1.jpg']);

    CatalogPrecacheService.warmUpCategoriesInBackground([row, category({ storeLogoUrl: slow })]);
    await jest.runAllTimersAsync();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('goes on past a loader that throws instead of rejecting', async () => {
    const loader = jest.fn((location: string) => {
      if (location.includes('bad')) throw new Error('no source');
      return Promise.resolve();
    });
    CatalogPrecacheService._setLoaderForTests(loader);

    CatalogPrecacheService.warmUpCategoriesInBackground([
      category({ sampleModels: ['assets/bad.jpg', 'assets/good.jpg'] }),
    ]);
    await jest.advanceTimersByTimeAsync(0);

    expect(loader.mock.calls.map(([location]) => location)).toEqual(['assets/bad.jpg', 'assets/good.jpg']);
  });

  it('queues nothing for a catalog whose pictures are all claimed', async () => {
    const loader = instantLoader();
    CatalogPrecacheService._setLoaderForTests(loader);
    CatalogPrecacheService.warmUpCategoriesInBackground(catalog);
    await jest.runAllTimersAsync();
    loader.mockClear();

    CatalogPrecacheService.warmUpCategoriesInBackground(catalog);

    expect(jest.getTimerCount()).toBe(0);
    await jest.runAllTimersAsync();
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads each picture once when several warm-ups are queued before any of them runs', async () => {
    const loader = instantLoader();
    CatalogPrecacheService._setLoaderForTests(loader);

    CatalogPrecacheService.warmUpCategoriesInBackground(catalog);
    CatalogPrecacheService.warmUpCategoriesInBackground(catalog);
    CatalogPrecacheService.warmUpCategoriesInBackground(catalog.slice(1));
    await jest.runAllTimersAsync();

    expect(loader.mock.calls.map(([location]) => location).sort()).toEqual([...inOrder].sort());
  });

  it('queues nothing for a catalog without pictures', () => {
    CatalogPrecacheService._setLoaderForTests(instantLoader());

    CatalogPrecacheService.warmUpCategoriesInBackground([
      category({ sampleModels: [], guideGoodPhotoUrl: ' ' }),
    ]);
    CatalogPrecacheService.warmUpCategoriesInBackground([]);

    expect(jest.getTimerCount()).toBe(0);
  });
});
