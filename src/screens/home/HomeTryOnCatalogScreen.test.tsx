import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppProvider } from '../../providers/appProvider';
import { category, template } from '../../test/catalogFixtures';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';
import { HomeTryOnCatalogScreen } from './HomeTryOnCatalogScreen';

const mockNavigation = { replace: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

// Counts how often an outfit card is built.
const mockCardBuilds = { count: 0 };
jest.mock('./_OutfitCatalogCard', () => {
  const actual = jest.requireActual('./_OutfitCatalogCard');
  return {
    ...actual,
    _OutfitCatalogCard: (props: Parameters<typeof actual._OutfitCatalogCard>[0]) => {
      mockCardBuilds.count += 1;
      return actual._OutfitCatalogCard(props);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.push.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const jeans = category({
  id: 1,
  name: 'Jeans',
  templates: [template({ id: 11, title: 'Blue Denim' }), template({ id: 12, title: 'Black Slim' })],
});
const shirts = category({ id: 2, name: 'Shirts', templates: [template({ id: 21, title: 'Linen Shirt' })] });
const dresses = category({
  id: 3,
  name: 'Dresses',
  templates: [
    template({ id: 31, title: 'Summer Dress' }),
    template({ id: 32, title: 'Evening Gown' }),
    template({ id: 33, title: 'Wrap Dress' }),
  ],
});

/** The Home tab over a store whose catalog is `categories` (the demo refresh of the start-up is past). */
async function openHome(categories = [jeans, shirts, dresses]) {
  const { store } = makeStore({ signedIn: true });
  await renderWithStore(<HomeTryOnCatalogScreen />, store);
  await passTime();
  await setCatalog(store, categories);
  return store;
}

async function setCatalog(store: AppProvider, categories: ReturnType<typeof category>[]) {
  await applyToStore(store, (s) => {
    s.categories = categories;
  });
}

const selectedPills = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((button) => button.props.accessibilityLabel as string);

const shownTitles = () =>
  screen.queryAllByTestId('outfit-card').map((card) => card.props.accessibilityLabel as string);

describe('HomeTryOnCatalogScreen categories', () => {
  it('shows the first category until a pill is tapped, and follows a new first category after a refresh', async () => {
    const store = await openHome();
    expect(selectedPills()).toEqual(['Jeans']);
    expect(shownTitles()).toEqual(['Blue Denim', 'Black Slim']);
    expect(screen.getByTestId('catalog-count')).toHaveTextContent('2 items');

    await setCatalog(store, [dresses, jeans, shirts]);
    expect(selectedPills()).toEqual(['Dresses']);
    expect(shownTitles()).toEqual(['Summer Dress', 'Evening Gown', 'Wrap Dress']);
  });

  it('keeps a tapped category across a refresh', async () => {
    const store = await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Shirts' }));
    expect(selectedPills()).toEqual(['Shirts']);
    expect(shownTitles()).toEqual(['Linen Shirt']);

    await setCatalog(store, [dresses, shirts, jeans]);
    expect(selectedPills()).toEqual(['Shirts']);
    expect(shownTitles()).toEqual(['Linen Shirt']);
  });

  it('shows no highlight, 0 items and the empty box when the tapped category is gone, until another is tapped', async () => {
    const store = await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Shirts' }));
    await setCatalog(store, [jeans, dresses]);
    expect(selectedPills()).toEqual([]);
    expect(screen.getByTestId('catalog-count')).toHaveTextContent('0 items');
    expect(screen.getByText('No Outfits Available Yet')).toBeOnTheScreen();
    expect(shownTitles()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Dresses' }));
    expect(screen.queryByText('No Outfits Available Yet')).toBeNull();
    expect(shownTitles()).toHaveLength(3);
  });

  it('lists the outfits of every category that shares the selected id, in list order', async () => {
    const twin = category({ id: 1, name: 'Denim', templates: [template({ id: 15, title: 'Wide Leg' })] });
    await openHome([jeans, shirts, twin]);
    expect(selectedPills()).toEqual(['Jeans', 'Denim']);
    expect(shownTitles()).toEqual(['Blue Denim', 'Black Slim', 'Wide Leg']);
  });

  it('with no categories shows no pills, 0 items and the empty box, and the upload card still opens the workspace', async () => {
    await openHome([]);
    expect(screen.queryAllByTestId(/^category-pill-/)).toHaveLength(0);
    expect(screen.getByTestId('catalog-count')).toHaveTextContent('0 items');
    expect(screen.getByText('No Outfits Available Yet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload Your Photo & Outfit' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('TryOnWorkspace');
  });
});

describe('HomeTryOnCatalogScreen rebuilding', () => {
  it.each([
    { change: 'a new user name', apply: (s: AppProvider) => (s.userName = 'Someone Else'), rebuilt: 0 },
    { change: 'the same catalog announced again', apply: () => undefined, rebuilt: 0 },
    { change: 'a new catalog', apply: (s: AppProvider) => (s.categories = [shirts]), rebuilt: 1 },
    { change: 'the dark theme', apply: (s: AppProvider) => (s.isDarkMode = true), rebuilt: 2 },
  ])('after $change builds $rebuilt outfit cards again', async ({ apply, rebuilt }) => {
    const store = await openHome([jeans]);
    expect(shownTitles()).toEqual(['Blue Denim', 'Black Slim']);
    const before = mockCardBuilds.count;
    await applyToStore(store, apply);
    expect(mockCardBuilds.count - before).toBe(rebuilt);
    expect(shownTitles()).toHaveLength(rebuilt === 1 ? 1 : 2);
  });
});

describe('HomeTryOnCatalogScreen first build', () => {
  const many = (id: number, count: number) =>
    category({
      id,
      name: `Many ${id}`,
      templates: Array.from({ length: count }, (_, i) =>
        template({ id: id * 100 + i, title: `Outfit ${i}` }),
      ),
    });

  it('builds the first two rows with the page and the rest at the first idle moment, then keeps them', async () => {
    const store = await openHome([]);
    await setCatalog(store, [many(1, 9)]);
    const columns = screen.getAllByTestId('outfit-card').length / 2;
    expect(Number.isInteger(columns) && columns > 0 && columns * 2 < 9).toBe(true);
    expect(screen.getByTestId('catalog-count')).toHaveTextContent('9 items');

    await passTime();
    expect(shownTitles()).toEqual(Array.from({ length: 9 }, (_, i) => `Outfit ${i}`));

    // A new catalog is shown whole at once: the later rows are built already.
    await setCatalog(store, [many(2, 8)]);
    expect(shownTitles()).toHaveLength(8);
  });
});

describe('HomeTryOnCatalogScreen opening the workspace', () => {
  it('opens the tapped outfit with the category it is listed under', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Dresses' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Evening Gown' }));
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('TryOnWorkspace', {
      template: dresses.templates[1],
      category: dresses,
    });
  });
});

describe('_OutfitCatalogCard pictures and store logo', () => {
  const logo = 'https://pictures.test/store_logo.png';
  it.each([
    [
      'an active link with a logo',
      true,
      { showStoreButton: true, affiliateUrl: 'https://shop.test/a', storeLogoUrl: logo },
    ],
    [
      'the store button wanted but a blank link',
      false,
      { showStoreButton: true, affiliateUrl: '  ', storeLogoUrl: logo },
    ],
    [
      'an active link without a logo',
      false,
      { showStoreButton: true, affiliateUrl: 'https://shop.test/a', storeLogoUrl: ' ' },
    ],
    [
      'the store button off',
      false,
      { showStoreButton: false, affiliateUrl: 'https://shop.test/a', storeLogoUrl: logo },
    ],
  ])('%s: logo shown %s', async (_case, shown, fields) => {
    await openHome([
      category({ id: 1, name: 'Jeans', templates: [template({ id: 1, title: 'Denim', ...fields })] }),
    ]);
    const card = screen.getByTestId('outfit-card');
    expect(within(card).queryAllByTestId('outfit-card-store-logo')).toHaveLength(shown ? 1 : 0);
  });

  it('shows the clothes hanger, and loads nothing, for an outfit with neither picture', async () => {
    const bare = template({ id: 1, title: 'No Picture', largePhotoUrl: undefined, smallPhotoUrl: '  ' });
    await openHome([
      category({ id: 1, name: 'Jeans', templates: [bare, template({ id: 2, title: 'Pictured' })] }),
    ]);
    const [withoutPicture, withPicture] = screen.getAllByTestId('outfit-card');
    expect(within(withoutPicture).getByTestId('outfit-card-hanger')).toBeOnTheScreen();
    expect(within(withoutPicture).queryByTestId('outfit-card-picture')).toBeNull();
    expect(within(withPicture).getByTestId('outfit-card-picture').props.accessibilityLabel).toBe('Pictured');
  });
});

describe('HomeTryOnCatalogScreen pull-to-refresh', () => {
  it('refreshes the settings and shows the spinner until the refresh completes', async () => {
    const store = await openHome();
    const pending = deferred<void>();
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer').mockReturnValue(pending.promise);
    const refreshControl = () => screen.getByTestId('home-catalog').props.refreshControl;

    await act(() => refreshControl().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(() => refreshControl().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
