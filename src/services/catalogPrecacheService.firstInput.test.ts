import { AiCategoryRow } from '../models/categoryTemplateModel';
import { emitFirstInput, resetFirstInput } from '../platform/firstInput/fakes';
import { CatalogPrecacheService } from './catalogPrecacheService';

jest.mock('../platform/firstInput', () => jest.requireActual('../platform/firstInput/fakes'));

function catalogOf(samples: string[]): AiCategoryRow[] {
  return [
    new AiCategoryRow({
      id: 1,
      name: 'Category',
      photoInstructions: '',
      safetyDisclaimer: '',
      sampleModels: samples,
      templates: [],
    }),
  ];
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstInput();
  CatalogPrecacheService._resetForTests();
});

afterEach(() => {
  CatalogPrecacheService._setLoaderForTests(undefined);
  jest.useRealTimers();
});

describe('the warm-up where it waits for the user (the browser)', () => {
  it('loads nothing until the first input, then the whole catalog in order', async () => {
    const loader = jest.fn((_location: string) => Promise.resolve());
    CatalogPrecacheService._setLoaderForTests(loader);

    CatalogPrecacheService.warmUpCategoriesInBackground(catalogOf(['assets/a.jpg', 'assets/b.jpg']));
    await jest.runAllTimersAsync();
    expect(loader).not.toHaveBeenCalled();
    expect(CatalogPrecacheService._warmedUrls.size).toBe(0);

    emitFirstInput();
    await jest.runAllTimersAsync();
    expect(loader.mock.calls.map(([location]) => location)).toEqual(['assets/a.jpg', 'assets/b.jpg']);
  });

  it('starts at once once the user has acted, and loads a picture asked for twice only once', async () => {
    const loader = jest.fn((_location: string) => Promise.resolve());
    CatalogPrecacheService._setLoaderForTests(loader);
    CatalogPrecacheService.warmUpCategoriesInBackground(catalogOf(['assets/a.jpg']));
    emitFirstInput();

    CatalogPrecacheService.warmUpCategoriesInBackground(catalogOf(['assets/a.jpg', 'assets/c.jpg']));
    await jest.runAllTimersAsync();

    expect(loader.mock.calls.map(([location]) => location)).toEqual(['assets/a.jpg', 'assets/c.jpg']);
  });
});
