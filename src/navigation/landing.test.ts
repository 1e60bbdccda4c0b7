import { DemoCatalogData } from '../data/demoCatalogData';
import { addressTable, targetOfAddress } from './addresses';
import { addressOfState, landingFor, UNKNOWN_ADDRESS_NOTICE, UNKNOWN_OUTFIT_NOTICE } from './landing';
import type { LandingStore } from './landing';

const categories = DemoCatalogData.categories;
const signedIn: LandingStore = { hasSeenOnboarding: true, isSignedInWithGoogle: true, categories };
const signedOut: LandingStore = { hasSeenOnboarding: true, isSignedInWithGoogle: false, categories };
const firstVisit: LandingStore = { hasSeenOnboarding: false, isSignedInWithGoogle: false, categories };

/** The pages of a landing, bottom to top, with the tab of the shell where one is named. */
function pagesOf(address: string, store: LandingStore): string[] {
  return landingFor(address, store).state.routes.map((route) => {
    const tab = route.state?.routes[0]?.name;
    return tab ? `${route.name}/${tab}` : route.name;
  });
}

describe('landingFor, signed in', () => {
  it.each([
    ['/', ['MainShell/Home']],
    ['/history', ['MainShell/History']],
    ['/profile/', ['MainShell/Profile']],
    ['/try-on', ['MainShell', 'TryOnWorkspace']],
    ['/outfits/17', ['MainShell', 'TryOnWorkspace']],
    ['/looks/1700000000000', ['MainShell/History', 'Look']],
    ['/settings', ['MainShell', 'Settings']],
    ['/faq', ['MainShell', 'FaqList']],
    ['/privacy', ['MainShell', 'PrivacyPolicy']],
    ['/contact', ['MainShell', 'ContactUs']],
    // The entrance pages have nothing to offer a signed-in user.
    ['/welcome', ['MainShell/Home']],
    ['/sign-in?next=%2Fhistory', ['MainShell/Home']],
    ['dadovedoruva://settings', ['MainShell', 'Settings']],
  ])('%s opens %j', (address, pages) => {
    const landing = landingFor(address, signedIn);
    expect(pagesOf(address, signedIn)).toEqual(pages);
    expect(landing.notice).toBeUndefined();
  });

  it('an outfit address opens the workspace with that outfit and its category', () => {
    const workspace = landingFor('outfits/17', signedIn).state.routes[1];
    const params = workspace.params as {
      template: { id: number };
      category: { templates: { id: number }[] };
    };
    expect(params.template.id).toBe(17);
    expect(params.category.templates.map((t) => t.id)).toContain(17);
  });

  it.each([
    ['/outfits/999', UNKNOWN_OUTFIT_NOTICE],
    ['/outfits/17abc', UNKNOWN_OUTFIT_NOTICE],
    ['/outfits/-3', UNKNOWN_OUTFIT_NOTICE],
    ['/nowhere', UNKNOWN_ADDRESS_NOTICE],
    ['/outfits', UNKNOWN_ADDRESS_NOTICE],
    ['/outfits/%E0%A4%A', UNKNOWN_ADDRESS_NOTICE],
  ])('%s lands on Home with a notice', (address, notice) => {
    expect(pagesOf(address, signedIn)).toEqual(['MainShell/Home']);
    expect(landingFor(address, signedIn).notice).toBe(notice);
  });

  it('an outfit that the catalog lost after a refresh lands on Home', () => {
    const emptyCatalog = { ...signedIn, categories: [] };
    expect(landingFor('/outfits/17', emptyCatalog)).toEqual({
      state: { routes: [expect.objectContaining({ name: 'MainShell' })] },
      notice: UNKNOWN_OUTFIT_NOTICE,
    });
  });
});

describe('landingFor, before the shell', () => {
  it.each([
    [firstVisit, '/outfits/17', 'Onboarding', '/outfits/17'],
    [firstVisit, '/welcome', 'Onboarding', undefined],
    [firstVisit, '/sign-in', 'Onboarding', undefined],
    [firstVisit, '/', 'Onboarding', undefined],
    [signedOut, '/history', 'GoogleLogin', '/history'],
    [signedOut, '/sign-in', 'GoogleLogin', undefined],
    [signedOut, '/welcome', 'GoogleLogin', undefined],
    // An address the app does not know is not kept for later.
    [signedOut, '/nowhere', 'GoogleLogin', undefined],
  ])('%#: %s opens %s holding %s', (store, address, page, next) => {
    const { state, notice } = landingFor(address, store);
    expect(state.routes).toEqual([{ name: page, params: next ? { next } : undefined }]);
    expect(notice).toBeUndefined();
  });
});

describe('addressOfState', () => {
  const workspace17 = { name: 'TryOnWorkspace', params: { template: { id: 17 } } };
  const shellOn = (tab: string) => ({ name: 'MainShell', state: { index: 0, routes: [{ name: tab }] } });

  it.each([
    ['the shell on a tab', [shellOn('History')], '/history'],
    ['the shell before its tabs exist', [{ name: 'MainShell' }], '/'],
    ['a workspace of an outfit', [shellOn('Home'), workspace17], '/outfits/17'],
    ['an empty workspace', [shellOn('Home'), { name: 'TryOnWorkspace' }], '/try-on'],
    [
      'the photo guide over a workspace',
      [shellOn('Home'), workspace17, { name: 'UploadPhotoGuide' }],
      '/outfits/17',
    ],
    [
      'the crop over the guide',
      [
        shellOn('Home'),
        workspace17,
        { name: 'UploadPhotoGuide' },
        { name: 'PhotoCrop', params: { photoUri: 'blob:http://127.0.0.1/2', fileName: 'me.jpg' } },
      ],
      '/outfits/17',
    ],
    [
      'a result over an empty workspace',
      [
        shellOn('Home'),
        { name: 'TryOnWorkspace' },
        { name: 'TryOnResult', params: { resultImageLocation: 'x', storeBrand: 'a', storeLabel: 'b' } },
      ],
      '/try-on',
    ],
    ['the settings over a workspace', [shellOn('Home'), workspace17, { name: 'Settings' }], '/settings'],
    ['the splash holding an address', [{ name: 'Splash', params: { next: '/faq' } }], '/faq'],
    ['the bare splash', [{ name: 'Splash' }], '/'],
    [
      'the sign-in page holding an address',
      [{ name: 'GoogleLogin', params: { next: '/outfits/17' } }],
      '/sign-in?next=%2Foutfits%2F17',
    ],
    ['the onboarding', [{ name: 'Onboarding', params: { viaSplash: true } }], '/welcome'],
  ])('%s has the address %s', (_case, routes, address) => {
    expect(addressOfState({ routes })).toBe(address);
  });

  it('every signed-in landing has the address it was opened with', () => {
    const opened = addressTable
      .map((entry) => `/${entry.path.replace(':templateId', '17').replace(':id', '5')}`)
      .filter(
        (address) =>
          targetOfAddress(address)?.screen !== 'Onboarding' &&
          targetOfAddress(address)?.screen !== 'GoogleLogin',
      );
    for (const address of opened) {
      expect([address, addressOfState(landingFor(address, signedIn).state as never)]).toEqual([
        address,
        address,
      ]);
    }
  });

  it('a sign-in address holding a link round-trips through the landing', () => {
    const { state } = landingFor('/outfits/17', signedOut);
    const address = addressOfState(state as never);
    expect(address).toBe('/sign-in?next=%2Foutfits%2F17');
    expect(landingFor(address, signedOut).state).toEqual(state);
  });
});
