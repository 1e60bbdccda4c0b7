/*
 * Drives the try-on workspace from choosing photos to opening the result page, with the real store
 * behind it and fakes for navigation, the picker, photo keeping and picture loading. openWorkspace
 * renders the page, choosePerson and pickOutfit fill the two cards, and pressTryOn starts a
 * generation and lets fake time run. Tests then look at what the store was asked, which pages were
 * pushed or built ahead, and which messages were shown. The last block checks photoCardsMaxWidth
 * by itself, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SelectedPersonPhoto } from '../../navigation/pageResults';
import { PHOTO_NOT_KEPT_MESSAGE, UNREADABLE_PHOTO_MESSAGE } from './photoPickOptions';
import { UnreadablePictureError } from '../../platform/imagePicker/types';
import { createFakeImagePicker, pickedPhoto } from '../../platform/imagePicker/fakes';
import { createFakeKeptPhotos } from '../../platform/keptPhotos/fakes';
import type { AppProvider } from '../../providers/appProvider';
import { category, template } from '../../test/catalogFixtures';
import { deferred } from '../../test/deferred';
import { fakeNavigation, fakeRoute } from '../../test/fakeNavigation';
import { passTime } from '../../test/passTime';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import { photoCardsMaxWidth, TryOnWorkspaceScreen } from './TryOnWorkspaceScreen';

/**
 * The fakes down to mockRoute are shared by all tests and reached from the jest.mock factories
 * through functions, so each call finds the object after it has been set up.
 */
const mockNavigation = fakeNavigation();
const mockPicker = createFakeImagePicker();
/**
 * Stands for warming a picture after the generation. The promise says whether it worked, and the
 * second argument is the time limit in milliseconds.
 */
const mockPreload = jest.fn<Promise<boolean>, [string, number]>();
/**
 * Stands for decoding the result picture while the generation still runs; true means that no
 * warming is needed afterwards.
 */
const mockDecode = jest.fn<Promise<boolean>, [string, number]>();
const mockKept = createFakeKeptPhotos();
const mockRoute = fakeRoute('workspace', 'TryOnWorkspace');

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute.useRoute(),
}));
jest.mock('../../platform/keptPhotos', () => ({
  keepPhoto: (bytes: Uint8Array) => mockKept.keepPhoto(bytes),
}));
jest.mock('../../platform/imageCache', () => ({
  preloadImage: (location: string, timeoutMs: number) => mockPreload(location, timeoutMs),
  decodeImage: (location: string, timeoutMs: number) => mockDecode(location, timeoutMs),
  // No picture counts as decoded beforehand, so whether one is ready depends on what mockDecode
  // answers.
  isDecoded: () => false,
}));
// A frame comes on a timer's turn here, so a test sees what the press does before its frame and after it.
jest.mock('../../platform/renderNow', () => ({
  ...jest.requireActual('../../platform/renderNow'),
  // With the fake clock this work runs only when a test moves time on by 16 ms or more. Right
  // after a press, nothing put off to the next frame has happened yet.
  afterNextFrame: (work: () => void) => setTimeout(work, 16),
}));
// Counts the workspace's own draws: it asks for the page's bounds once each time it is drawn.
let mockWorkspaceDraws = 0;
jest.mock('../../theme/useWindowLayout', () => {
  const actual = jest.requireActual('../../theme/useWindowLayout');
  return {
    ...actual,
    usePageBounds: () => {
      // Counting here works because the hook runs once per render of the workspace. The button is
      // drawn by itself and does not ask for the bounds, so its renders stay out of the count.
      mockWorkspaceDraws += 1;
      return actual.usePageBounds();
    },
  };
});
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/pickedFileName'),
  ...jest.requireActual('../../platform/imagePicker/types'),
  pickImage: (options: never) => mockPicker.pickImage(options),
}));

const FEMALE_MODEL = 'assets/demo/samples/female_1.jpg';
const jeans = category({ name: 'Jeans & Trousers' });
const denim = template({ id: 33, title: 'Blue Denim' });
/**
 * The one outfit here with a shop: it carries the link, the brand and the label, and
 * showStoreButton is on.
 */
const linked = template({
  id: 7,
  title: 'Linen Shirt',
  showStoreButton: true,
  affiliateUrl: 'https://shop.test/linen',
  storeBrand: 'zara',
  storeLabel: 'Shop on Zara',
});

let messages: ReturnType<typeof recordMessages>;
let store: AppProvider;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.reset();
  mockPicker.reset();
  mockKept.reset();
  mockPreload.mockReset();
  // mockReset also removes the answer given earlier, so the default has to be set again for every
  // test. Without it the call would return undefined instead of a promise.
  mockPreload.mockResolvedValue(true);
  // Unless a test says otherwise, nothing gets decoded during the wait.
  mockDecode.mockReset();
  mockDecode.mockResolvedValue(false);
  messages = recordMessages();
});
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

/**
 * The route must hold the params before the render, since the page reads them from its first draw.
 * The store is made here too, so a test can put spies on it only after this call.
 */
async function openWorkspace(params?: Record<string, unknown>, options: { signedIn?: boolean } = {}) {
  mockRoute.open(params);
  store = makeStore({ signedIn: options.signedIn ?? true }).store;
  const view = await renderWithStore(<TryOnWorkspaceScreen />, store);
  await passTime();
  return view;
}

/** Taps the person card and lets the guide hand back `photo`, merged into the page's params as it closes. */
async function choosePerson(photo: SelectedPersonPhoto) {
  // Counts from what was pushed before, so the helper can be used several times in one test and
  // still prove that this tap opened exactly one guide.
  const guides = mockNavigation.pushCount('UploadPhotoGuide');
  await fireEvent.press(screen.getByTestId('person-photo-card'));
  expect(mockNavigation.pushCount('UploadPhotoGuide')).toBe(guides + 1);
  // Merges a copy, so every choice is a new object to the page, even when the same photo is chosen
  // twice.
  await mockRoute.merge({ personPhoto: { ...photo } });
}

const CROPPED = 'file:///data/cache/photos/cropped.png';

/**
 * The picker's answer has to be queued before the press, because pressing the card asks for it
 * straight away.
 */
async function pickOutfit(fileName = 'my-dress.jpg') {
  mockPicker.enqueue(pickedPhoto(fileName));
  await fireEvent.press(screen.getByTestId('outfit-photo-card'));
  await passTime();
}

/**
 * In the default 2000 ms a generation runs to its end. Tests that want to look at the wait press
 * the button themselves and pass less time.
 */
async function pressTryOn(ms = 2000) {
  await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
  await passTime(ms);
}

/**
 * A function, so the texts are read when a check runs and not when the file loads.
 */
const messageTexts = () => messages.messages.map((message) => message.text);

describe('TryOnWorkspaceScreen try-on requests', () => {
  it.each([
    {
      name: 'a catalog outfit with a sample model',
      params: { template: denim, category: jeans },
      person: { imageLocation: FEMALE_MODEL, fileName: 'person.png' },
      ownOutfit: false,
      sent: ['Blue Denim', FEMALE_MODEL, 33],
    },
    {
      name: 'a catalog outfit with a cropped photo',
      params: { template: denim, category: jeans },
      person: { imageUri: CROPPED, fileName: 'me.jpg' },
      ownOutfit: false,
      sent: ['Blue Denim', undefined, 33],
    },
    {
      name: 'an own outfit photo over a template: the category names it, no template id',
      params: { template: denim, category: jeans },
      person: { imageLocation: FEMALE_MODEL, fileName: 'person.png' },
      ownOutfit: true,
      sent: ['Jeans & Trousers', FEMALE_MODEL, undefined],
    },
    {
      name: 'an own outfit photo with a template and no category',
      params: { template: denim },
      person: { imageUri: CROPPED, fileName: 'me.jpg' },
      ownOutfit: true,
      sent: ['Blue Denim', undefined, undefined],
    },
    {
      name: 'an own outfit photo in an empty workspace',
      params: undefined,
      person: { imageUri: CROPPED, fileName: 'me.jpg' },
      ownOutfit: true,
      sent: ['Fashion Outfit', undefined, undefined],
    },
    {
      name: 'a template with id 0 and an own outfit photo',
      params: { template: template({ id: 0, title: 'Untitled' }), category: jeans },
      person: { imageUri: CROPPED, fileName: 'me.jpg' },
      ownOutfit: true,
      sent: ['Jeans & Trousers', undefined, undefined],
    },
    {
      name: 'a catalog outfit linked to a shop hands the shop on for the look',
      params: { template: linked, category: jeans },
      person: { imageLocation: FEMALE_MODEL, fileName: 'person.png' },
      ownOutfit: false,
      sent: [
        'Linen Shirt',
        FEMALE_MODEL,
        7,
        { affiliateUrl: 'https://shop.test/linen', storeBrand: 'zara', storeLabel: 'Shop on Zara' },
      ],
    },
    {
      name: 'an own outfit photo over a linked outfit keeps no shop with the look',
      params: { template: linked, category: jeans },
      person: { imageLocation: FEMALE_MODEL, fileName: 'person.png' },
      ownOutfit: true,
      sent: ['Jeans & Trousers', FEMALE_MODEL, undefined],
    },
  ])('sends the right title, person and template id: $name', async ({ params, person, ownOutfit, sent }) => {
    // In sent, the order is title, location of the person's picture, template id and, for a linked
    // outfit, the shop. A cropped photo has an address but no location, so its second value is
    // undefined. For an own outfit photo the title is the category's name, then the template's
    // title, then "Fashion Outfit", and the template id is left out because the picture no longer
    // shows that template.
    await openWorkspace(params);
    // The spy lets the store's real method run, so the generation goes through while its arguments
    // are recorded.
    const generate = jest.spyOn(store, 'generateVirtualTryOn');
    await choosePerson(person as SelectedPersonPhoto);
    // Comes before the press: the request is made from what the two cards hold at that moment.
    if (ownOutfit) await pickOutfit();
    await pressTryOn();
    expect(generate).toHaveBeenCalledTimes(1);
    expect(generate).toHaveBeenCalledWith(...sent);
  });

  it('starts with the sample model it was opened with, as when a look is tried again', async () => {
    await openWorkspace({ template: denim, category: jeans, personPhotoLocation: FEMALE_MODEL });
    const generate = jest.spyOn(store, 'generateVirtualTryOn');
    await pressTryOn();
    // The photo came with the params, so the press goes straight to the generation without opening
    // the guide.
    expect(mockNavigation.lastPush('UploadPhotoGuide')).toBeUndefined();
    expect(generate).toHaveBeenCalledWith('Blue Denim', FEMALE_MODEL, 33);
  });

  it.each([
    { name: 'an empty workspace', params: undefined },
    { name: 'a template whose id is 0', params: { template: template({ id: 0, title: 'Untitled' }) } },
  ])('asks for an outfit in $name and starts nothing', async ({ params }) => {
    await openWorkspace(params);
    const generate = jest.spyOn(store, 'generateVirtualTryOn');
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    await pressTryOn();
    // A template with id 0 does not count as an outfit, so both cases end in the same request for
    // one.
    expect(messageTexts()).toEqual(['Please upload an outfit photo or pick one from the collection.']);
    expect(generate).not.toHaveBeenCalled();
    expect(mockNavigation.pushCount('TryOnResult')).toBe(0);
  });

  it('without a person photo opens the guide, and nothing starts once a photo comes back', async () => {
    await openWorkspace({ template: denim, category: jeans });
    const generate = jest.spyOn(store, 'generateVirtualTryOn');
    await pressTryOn();
    expect(mockNavigation.pushCount('UploadPhotoGuide')).toBe(1);
    // The guide gets the very category object the workspace was opened with.
    expect(mockNavigation.lastPush('UploadPhotoGuide')?.category).toBe(jeans);

    await mockRoute.merge({ personPhoto: { imageLocation: FEMALE_MODEL, fileName: 'person.png' } });
    // Waits longer than the 2000 ms a generation needs here, so a try-on started by the returning
    // photo would have shown up. The user has to press again.
    await passTime(3000);
    expect(generate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Try On Now' })).toBeOnTheScreen();
    expect(screen.getByTestId('person-photo-card-image')).toBeOnTheScreen();
  });

  it('signed out: signs in first and goes on with the try-on in the same press', async () => {
    await openWorkspace({ template: denim, category: jeans }, { signedIn: false });
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    const signIn = jest.spyOn(store, 'signInWithGoogle');
    // Takes more time than usual, because signing in comes before the generation within the same
    // press.
    await pressTryOn(3000);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(store.authToken).toBeTruthy();
    expect(mockNavigation.pushCount('TryOnResult')).toBe(1);
    expect(messageTexts()).toEqual([]);
  });

  it('a sign-in that does not succeed starts nothing and says nothing', async () => {
    await openWorkspace({ template: denim, category: jeans }, { signedIn: false });
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    // Resolves to false instead of throwing, which is how the store reports a sign-in that did not
    // succeed.
    jest.spyOn(store, 'signInWithGoogle').mockResolvedValue(false);
    const generate = jest.spyOn(store, 'generateVirtualTryOn');
    await pressTryOn();
    expect(generate).not.toHaveBeenCalled();
    expect(messageTexts()).toEqual([]);
  });

  it('shows the store’s reason in bold red when the generation gives nothing', async () => {
    await openWorkspace({ template: denim, category: jeans });
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    // Imitates a generation that fails: the reason is left in tryOnError and the result is
    // undefined. The message must repeat that reason word for word.
    jest.spyOn(store, 'generateVirtualTryOn').mockImplementation(async () => {
      store.tryOnError = 'The studio is busy.';
      return undefined;
    });
    await pressTryOn();
    expect(messages.messages).toEqual([
      expect.objectContaining({ text: 'The studio is busy.', kind: 'failure', bold: true }),
    ]);
    expect(mockNavigation.pushCount('TryOnResult')).toBe(0);
  });
});

describe('TryOnWorkspaceScreen after a generation', () => {
  it('shows "Creating Your Look..." while generating, warms the result, then opens the result page', async () => {
    await openWorkspace({ template: linked, category: jeans });
    // The spaces around the location are on purpose: the result page must later receive it
    // trimmed.
    await choosePerson({ imageLocation: ` ${FEMALE_MODEL} `, fileName: 'person.png' });
    const warmUp = deferred<boolean>();
    // Holds the warm-up open, so the test can see that the result page waits for it.
    mockPreload.mockReturnValue(warmUp.promise);

    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    // The press's own frame shows the busy button; the result page's build waits until it is drawn.
    expect(screen.getByText('Creating Your Look...')).toBeOnTheScreen();
    // Building the page ahead is put off to the next frame, and no time has passed since the
    // press.
    expect(mockNavigation.preload).not.toHaveBeenCalled();
    await passTime(100);
    // The result page is built out of sight during the wait, for the picture the generation will give.
    expect(mockNavigation.preload).toHaveBeenCalledTimes(1);
    const [builtRoute, builtParams] = mockNavigation.preload.mock.calls[0]!;
    expect(builtRoute).toBe('TryOnResult');
    // An empty history shows that the generation is still running while the page is already being
    // built.
    expect(store.history).toHaveLength(0);
    await passTime(2000);
    // The generation has ended by now and its look is in the history, but the page is not pushed
    // until the warm-up of that picture settles.
    expect(mockPreload).toHaveBeenCalledWith(store.history[0]!.imageUrl, 15_000);
    expect(mockNavigation.pushCount('TryOnResult')).toBe(0);

    // The warm-up answers that it failed. The page must open all the same, since warming is only
    // there to show the picture sooner.
    await act(async () => warmUp.resolve(false));
    expect(mockNavigation.lastPush('TryOnResult')).toEqual({
      personPhotoUri: undefined,
      personPhotoLocation: FEMALE_MODEL,
      resultImageLocation: store.history[0]!.imageUrl,
      outfitTitle: 'Linen Shirt',
      affiliateUrl: 'https://shop.test/linen',
      storeBrand: 'zara',
      storeLabel: 'Shop on Zara',
    });
    // Opening it then finds the page already built with the same params.
    expect(builtParams).toEqual(mockNavigation.lastPush('TryOnResult'));
    // The button is back to its usual name once the result page has been pushed.
    expect(screen.getByText('Try On Now')).toBeOnTheScreen();
  });

  it.each([
    { decodedInTheWait: true, warmedAfter: false },
    { decodedInTheWait: false, warmedAfter: true },
  ])(
    'result picture decoded during the wait: $decodedInTheWait; warmed again before the page opens: $warmedAfter',
    async ({ decodedInTheWait, warmedAfter }) => {
      await openWorkspace({ template: denim, category: jeans });
      await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
      // Set after the page opens but before the press, as decoding is asked for only during the
      // wait.
      mockDecode.mockResolvedValue(decodedInTheWait);
      const warmUp = deferred<boolean>();
      mockPreload.mockReturnValue(warmUp.promise);

      await pressTryOn(2000);
      const result = store.history[0]!.imageUrl;
      expect(mockDecode).toHaveBeenCalledWith(result, 15_000);
      // Compares the whole list of calls: exactly one when the picture was not decoded in the
      // wait, and none when it was.
      expect(mockPreload.mock.calls).toEqual(warmedAfter ? [[result, 15_000]] : []);
      // A decoded picture lets the page open at once. Otherwise it is still held back by the
      // pending warm-up, so the count is 0.
      expect(mockNavigation.pushCount('TryOnResult')).toBe(warmedAfter ? 0 : 1);

      // Lets the waiting case go on. In the decoded case nobody waits for this promise, and the
      // count must stay at 1.
      await act(async () => warmUp.resolve(true));
      expect(mockNavigation.pushCount('TryOnResult')).toBe(1);
      expect(mockNavigation.lastPush('TryOnResult')).toMatchObject({ resultImageLocation: result });
    },
  );

  it('hands no shop link on for an outfit without an active store link, and the defaults without a template', async () => {
    await openWorkspace(undefined);
    await choosePerson({ imageUri: CROPPED, fileName: 'me.png' });
    await pickOutfit();
    await pressTryOn();
    // The brand and label have defaults even when there is no link. That does no harm on the
    // result page, which decides by the link alone whether to draw its shop button.
    expect(mockNavigation.lastPush('TryOnResult')).toMatchObject({
      personPhotoUri: CROPPED,
      personPhotoLocation: undefined,
      affiliateUrl: undefined,
      storeBrand: 'amazon',
      storeLabel: 'Shop on Amazon',
    });
  });

  it('a second press while the try-on runs starts nothing more', async () => {
    await openWorkspace({ template: denim, category: jeans });
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    const generate = jest.spyOn(store, 'generateVirtualTryOn');
    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    await passTime(100);
    // Found by its test id, because during the generation the button is no longer called "Try On
    // Now".
    await fireEvent.press(screen.getByTestId('try-on-button'));
    await passTime(2000);
    expect(generate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.pushCount('TryOnResult')).toBe(1);
  });

  it('a try-on draws the button again, not the workspace; the workspace follows its title', async () => {
    await openWorkspace({ template: denim, category: jeans });
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    // Taken after the person photo is chosen, since that choice draws the workspace again and
    // would spoil the comparison.
    const drawsBefore = mockWorkspaceDraws;

    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    await passTime(100);
    // The button has changed its name and is disabled, so it did follow the store while the
    // workspace stayed as it was.
    expect(screen.getByRole('button', { name: 'Creating Your Look...' })).toBeDisabled();
    await passTime(2000);
    expect(mockNavigation.pushCount('TryOnResult')).toBe(1);
    expect(screen.getByRole('button', { name: 'Try On Now' })).toBeEnabled();
    // The count covers the whole run, from the press through the generation to the pushed page,
    // and has not moved.
    expect(mockWorkspaceDraws).toBe(drawsBefore);

    // Changes a value the workspace does show and announces it, which proves that it still
    // listens: exactly one more draw follows.
    await act(async () => {
      store.appName = 'Fitting Room';
      store.notifyListeners();
    });
    expect(screen.getByText('Fitting Room')).toBeOnTheScreen();
    expect(mockWorkspaceDraws).toBe(drawsBefore + 1);
  });

  it('leaving during the generation opens no result page and shows no message', async () => {
    const view = await openWorkspace({ template: denim, category: jeans });
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    await fireEvent.press(screen.getByRole('button', { name: 'Try On Now' }));
    await passTime(500);
    // Leaves 500 ms into the generation, well before it ends, and then waits long enough for it to
    // finish.
    await view.unmount();
    await passTime(3000);
    // The generation belongs to the store and not to the page, so the look is still added to the
    // history after the page has gone.
    expect(store.history).toHaveLength(1);
    expect(mockNavigation.pushCount('TryOnResult')).toBe(0);
    // Without a page to open there is no reason to load the picture, so the steps after the
    // generation stop before warming it.
    expect(mockPreload).not.toHaveBeenCalled();
    expect(messageTexts()).toEqual([]);
  });
});

describe('TryOnWorkspaceScreen cards and outfit photo', () => {
  it('an empty workspace reads "Tap to upload" on both cards; a template names the outfit card', async () => {
    const view = await openWorkspace(undefined);
    expect(screen.getAllByText('Tap to upload')).toHaveLength(2);
    // Takes the first workspace away, so the next search sees only the one opened with a template.
    await view.unmount();
    await openWorkspace({ template: template({ id: 4, title: 'Red Dress', largePhotoUrl: '' }) });
    expect(screen.getByText('Red Dress')).toBeOnTheScreen();
  });

  it.each(['outfit.svg', 'OUTFIT.SVG'])(
    'refuses an SVG outfit photo (%s) and keeps the template',
    async (name) => {
      await openWorkspace({ template: denim, category: jeans });
      await pickOutfit(name);
      // The check goes by the file's name and ignores case, as the two names in the list show.
      expect(messageTexts()).toEqual(['Only PNG and JPG photos are supported (no SVG).']);
      expect(screen.queryByTestId('outfit-photo-card-photo')).toBeNull();
      // The picker was asked once, with the limits for width and quality. The refusal comes after
      // the photo was picked, not before.
      expect(mockPicker.calls).toEqual([{ source: 'gallery', maxWidth: 1440, quality: 0.9 }]);
    },
  );

  it('a picker that fails or is cancelled leaves the outfit as it was, without a message', async () => {
    await openWorkspace({ template: denim });
    // Queues two answers for the two presses below: the first throws, and the second is undefined,
    // as when the user closes the picker.
    mockPicker.enqueue(new Error('no access'), undefined);
    await fireEvent.press(screen.getByTestId('outfit-photo-card'));
    await passTime();
    await fireEvent.press(screen.getByTestId('outfit-photo-card'));
    await passTime();
    expect(messageTexts()).toEqual([]);
    expect(screen.queryByTestId('outfit-photo-card-photo')).toBeNull();
  });

  it('an outfit photo that does not decode is refused with one message and changes nothing', async () => {
    await openWorkspace({ template: denim });
    // This error type is treated differently from the plain one in the test above: the user is
    // told that the photo cannot be read, whereas a picker that just fails stays silent.
    mockPicker.enqueue(new UnreadablePictureError('empty.jpg'));
    await fireEvent.press(screen.getByTestId('outfit-photo-card'));
    await passTime();
    expect(messageTexts()).toEqual([UNREADABLE_PHOTO_MESSAGE]);
    expect(screen.queryByTestId('outfit-photo-card-photo')).toBeNull();
  });

  it('a new guide result replaces all person fields: a sample model drops an earlier cropped photo', async () => {
    await openWorkspace({ template: denim });
    await choosePerson({ imageUri: CROPPED, fileName: 'me.jpg' });
    expect(screen.getByTestId('person-photo-card-photo')).toBeOnTheScreen();
    await choosePerson({ imageLocation: FEMALE_MODEL, fileName: 'person.png' });
    // The card prefers a photo's address over a picture location. If the earlier cropped photo
    // were kept, it would go on covering the newly chosen model, so the whole person has to be
    // replaced. The two test ids tell which kind is drawn: "-photo" for an address and "-image"
    // for a location.
    expect(screen.queryByTestId('person-photo-card-photo')).toBeNull();
    expect(screen.getByTestId('person-photo-card-image')).toBeOnTheScreen();
  });

  it('shows a picked outfit photo from the address it is kept at; one that cannot be kept is said once and changes nothing', async () => {
    await openWorkspace({ template: denim });
    // Fails the next keeping only, so the second photo in this test goes through.
    mockKept.failNext();
    await pickOutfit('first.jpg');
    expect(screen.queryByTestId('outfit-photo-card-photo')).toBeNull();
    expect(messages.messages.map((m) => [m.text, m.kind])).toEqual([[PHOTO_NOT_KEPT_MESSAGE, 'failure']]);

    // Uses bytes of its own, so the check below can tell that what was kept is this very photo.
    mockPicker.enqueue(pickedPhoto('dress.jpg', [0xff, 0xd8, 7]));
    await fireEvent.press(screen.getByTestId('outfit-photo-card'));
    await passTime();
    // The first photo was never kept, so the only address in the fake belongs to the second one.
    const [address] = [...mockKept.photos.keys()];
    expect(mockKept.photos.get(address!)).toEqual(Uint8Array.from([0xff, 0xd8, 7]));
    // The card must draw from the kept address and not from where the picker found the photo. The
    // rendered image carries its source as a list with one entry.
    expect(screen.getByTestId('outfit-photo-card-photo').props.source).toEqual([
      expect.objectContaining({ uri: address }),
    ]);
  });

  it('opens one guide for taps that come before it covers the page, and another once shown again', async () => {
    await openWorkspace({ template: denim });
    await fireEvent.press(screen.getByTestId('person-photo-card'));
    // A second tap before the guide has come up must not push a second guide over the first.
    await fireEvent.press(screen.getByTestId('person-photo-card'));
    expect(mockNavigation.pushCount('UploadPhotoGuide')).toBe(1);
    // Back from the guide shows the workspace again, with nothing chosen.
    await act(async () => mockNavigation.leave());
    // Returning to the workspace lifts that block even though no photo was chosen, so the guide
    // can be opened again.
    await fireEvent.press(screen.getByTestId('person-photo-card'));
    expect(mockNavigation.pushCount('UploadPhotoGuide')).toBe(2);
    expect(screen.queryByTestId('person-photo-card-photo')).toBeNull();
  });

  it('the gear opens the settings, the back arrow closes the workspace, the title is the app’s name', async () => {
    await openWorkspace({ template: denim });
    expect(screen.getByRole('header')).toHaveTextContent('Dadoved Oru-Va');
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('Settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the shop button only for a template with an active store link, and opens its page', async () => {
    const view = await openWorkspace({ template: denim });
    expect(screen.queryByTestId('store-action-button')).toBeNull();
    // The first workspace must be gone before the linked one is opened, otherwise the two would be
    // on screen together.
    await view.unmount();
    await openWorkspace({ template: linked });
    await fireEvent.press(screen.getByTestId('store-action-button'));
    // Only the link and its label go to the web page; the brand is not passed on.
    expect(mockNavigation.lastPush('StoreLinkWebView')).toEqual({
      affiliateUrl: 'https://shop.test/linen',
      storeLabel: 'Shop on Zara',
    });
  });
});

describe('photoCardsMaxWidth', () => {
  // A card is its 56 of header and padding over a 3:4 picture 16 narrower than the card.
  const cardHeight = (pairWidth: number) => 56 + (((pairWidth - 12) / 2 - 16) * 4) / 3;

  it.each([
    { name: 'a phone held sideways', height: 360 },
    { name: 'a short desktop window', height: 500 },
  ])('on $name a whole card fits between the top bar and the wave', ({ height }) => {
    // With a height of 360, 360 - 64 - 54 - 32 = 210 remains for a card. Without its 56 that
    // leaves a picture 154 high and 115.5 wide, so a card of 131.5 and a pair of at most 2 × 131.5
    // + 12 = 275. The tiny 1e-9 allows for rounding, since the width may meet the limit exactly.
    expect(cardHeight(photoCardsMaxWidth(height))).toBeLessThanOrEqual(height - 64 - 54 - 32 + 1e-9);
  });

  it('leaves a phone in portrait its full width', () => {
    // By the same sum a height of 640 has room for a pair up to 695 wide, so on a phone 412 wide
    // the limit never narrows the cards.
    expect(photoCardsMaxWidth(640)).toBeGreaterThan(412);
  });
});
