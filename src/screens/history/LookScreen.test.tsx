import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreatedImageRecord } from '../../models/creationAndFaqModel';
import type { CreatedImageRecordFields } from '../../models/creationAndFaqModel';
import { FakeShareService } from '../../platform/share/fakes';
import type { AppProvider } from '../../providers/appProvider';
import {
  SHARE_DOWNLOADED_MESSAGE,
  SHARE_DOWNLOADED_NO_TEXT_MESSAGE,
  SHARE_FAILED_MESSAGE,
} from '../../hooks/useShareLook';
import { category, template } from '../../test/catalogFixtures';
import { deferred } from '../../test/deferred';
import { fakeNavigation } from '../../test/fakeNavigation';
import { passTime } from '../../test/passTime';
import { messageClearance } from '../../lib/messageBus';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import { LOOK_SAVED_MESSAGE, SAVE_PERMISSION_MESSAGE } from '../../hooks/useSaveLook';
import { gallery } from '../../platform/gallery';
import type { FakeGalleryService } from '../../platform/gallery/fakes';
import { LOOK_MISSING_TEXT, LookScreen, NO_COMPARISON_LINE } from './LookScreen';

const mockNavigation = { ...fakeNavigation(), navigate: jest.fn() };
const mockLoadBytes = jest.fn<Promise<Uint8Array | undefined>, [string]>();
const mockOpenStoreLink = jest.fn();
let mockShare: FakeShareService;
let mockParams: { id: string } = { id: '' };

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'look', name: 'Look', params: mockParams }),
}));
jest.mock('../../services/imageDownloader', () => ({
  loadLookImageBytes: (location: string) => mockLoadBytes(location),
}));
jest.mock('../../platform/gallery', () => {
  const { FakeGalleryService } = jest.requireActual('../../platform/gallery/fakes');
  return { ...jest.requireActual('../../platform/gallery/types'), gallery: new FakeGalleryService() };
});
const fakeGallery = gallery as FakeGalleryService;
jest.mock('../../platform/share', () => ({
  shareService: { shareImage: (request: never) => mockShare.shareImage(request) },
}));
jest.mock('../../platform/webView', () => ({
  openStoreLink: (...args: unknown[]) => mockOpenStoreLink(...args),
}));

const RESULT = 'assets/demo/results/jackets_01.jpg';
const MODEL = 'assets/demo/samples/female_1.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9, 0xff, 0xd9]);
const jacket = template({ id: 9012, title: 'Denim Jacket' });
const jackets = category({ name: 'Jackets', templates: [jacket] });

function look(fields: Partial<CreatedImageRecordFields> = {}) {
  return new CreatedImageRecord({
    id: Date.UTC(2026, 11, 20, 13, 5),
    type: 'virtual_try_on',
    prompt: 'Denim Jacket',
    aspectRatio: '3:4',
    imageUrl: RESULT,
    createdAt: 'Just now',
    ...fields,
  });
}

const madeWithModel = look({
  personImageUrl: MODEL,
  outfitTitle: 'Denim Jacket',
  templateId: 9012,
  affiliateUrl: 'https://shop.test/denim',
  storeBrand: 'zara',
  storeLabel: 'Shop on Zara',
});

let store: AppProvider;
let messages: ReturnType<typeof recordMessages>;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.reset();
  mockNavigation.navigate.mockClear();
  fakeGallery.reset();
  mockLoadBytes.mockReset();
  mockLoadBytes.mockResolvedValue(JPEG);
  mockOpenStoreLink.mockReset();
  mockShare = new FakeShareService();
  messages = recordMessages();
});
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

async function openLook(records: CreatedImageRecord[], id = String(records[0]?.id)) {
  mockParams = { id };
  store = makeStore({ signedIn: true }).store;
  await renderWithStore(<LookScreen />, store);
  await passTime();
  // The looks are on the device as well as on screen: every change to the history builds on the device's.
  await store.preferences?.setString(
    'cached_user_payload_json',
    JSON.stringify({ user: null, history: records.map((record) => record.toJson()) }),
  );
  await act(async () => {
    store.categories = [jackets];
    store.history = records;
    store.notifyListeners();
  });
}

const texts = () => messages.messages.map((message) => message.text);

describe('LookScreen content', () => {
  it('shows a look made with a sample model against that model, with its shop', async () => {
    await openLook([madeWithModel]);
    expect(screen.getByText('Denim Jacket')).toBeOnTheScreen();
    expect(screen.getByTestId('look-date').props.children).not.toBe('Just now');
    expect(screen.getByTestId('before-after-slider')).toBeOnTheScreen();
    expect(screen.queryByText(NO_COMPARISON_LINE)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(mockOpenStoreLink).toHaveBeenCalledWith(
      'https://shop.test/denim',
      'Shop on Zara',
      expect.any(Function),
    );
    const [[, , showStorePage]] = mockOpenStoreLink.mock.calls;
    showStorePage('https://shop.test/denim', 'Shop on Zara');
    expect(mockNavigation.push).toHaveBeenCalledWith('StoreLinkWebView', {
      affiliateUrl: 'https://shop.test/denim',
      storeLabel: 'Shop on Zara',
    });
  });

  it('shows a record of an earlier version as the look alone, says why, and offers no shop', async () => {
    await openLook([look({ id: 42, createdAt: 'Yesterday' })]);
    expect(screen.queryByTestId('before-after-slider')).toBeNull();
    expect(screen.getByText(NO_COMPARISON_LINE)).toBeOnTheScreen();
    expect(screen.getByTestId('look-date').props.children).toBe('Yesterday');
    expect(screen.queryByRole('button', { name: 'Shop' })).toBeNull();
  });

  it.each([
    {
      name: 'the catalog outfit and the sample model',
      record: madeWithModel,
      params: { template: jacket, category: jackets, personPhotoLocation: MODEL },
    },
    {
      name: 'an empty workspace for an outfit the catalog no longer has',
      record: look({ templateId: 999 }),
      params: { template: undefined, category: undefined, personPhotoLocation: undefined },
    },
  ])('tries again with $name', async ({ record, params }) => {
    await openLook([record]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('TryOnWorkspace', params);
  });

  it('keeps message bars above its actions while it is shown', async () => {
    await openLook([madeWithModel]);
    expect(messageClearance()).toBe(0);
    await fireEvent(screen.getByTestId('look-actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 64 } },
    });
    expect(messageClearance()).toBeGreaterThanOrEqual(64);
    await screen.unmount();
    expect(messageClearance()).toBe(0);
  });

  it('says calmly that a look is gone when its id is not in the history', async () => {
    await openLook([madeWithModel], '123');
    expect(screen.getByText(LOOK_MISSING_TEXT)).toBeOnTheScreen();
  });
});

describe('LookScreen actions', () => {
  it('shares one picture of the look with its bytes and type', async () => {
    await openLook([madeWithModel]);
    // The picture's bytes are held, so the second tap comes while the first share is still under way.
    const bytes = deferred<Uint8Array | undefined>();
    mockLoadBytes.mockReturnValueOnce(bytes.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => bytes.resolve(JPEG));
    await passTime();
    expect(mockLoadBytes).toHaveBeenCalledWith(RESULT);
    expect(mockShare.requests).toHaveLength(1);
    expect(mockShare.requests[0]).toMatchObject({
      bytes: JPEG,
      mimeType: 'image/jpeg',
      title: 'Denim Jacket',
    });
    expect(mockShare.requests[0].fileName).toMatch(/\.jpg$/);
    expect(texts()).toEqual([]);
  });

  it.each([
    { outcome: { kind: 'cancelled' } as const, said: [] },
    { outcome: { kind: 'downloaded', textCopied: true } as const, said: [SHARE_DOWNLOADED_MESSAGE] },
    { outcome: { kind: 'downloaded', textCopied: false } as const, said: [SHARE_DOWNLOADED_NO_TEXT_MESSAGE] },
    { outcome: { kind: 'failed' } as const, said: [SHARE_FAILED_MESSAGE] },
  ])('tells of a share that ended $outcome.kind once, or not at all', async ({ outcome, said }) => {
    mockShare.outcome = outcome;
    await openLook([madeWithModel]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await passTime();
    expect(texts()).toEqual(said);
    expect(screen.getByRole('button', { name: 'Share' })).not.toBeDisabled();
  });

  it('fails the share calmly when the picture cannot be read', async () => {
    mockLoadBytes.mockResolvedValue(undefined);
    await openLook([madeWithModel]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await passTime();
    expect(mockShare.requests).toEqual([]);
    expect(messages.messages).toEqual([
      expect.objectContaining({ text: SHARE_FAILED_MESSAGE, kind: 'failure' }),
    ]);
  });

  it.each([
    { refusal: undefined, held: 1, said: { text: LOOK_SAVED_MESSAGE, kind: 'success' } },
    {
      refusal: 'permission-denied' as const,
      held: 0,
      said: { text: SAVE_PERMISSION_MESSAGE, kind: 'failure' },
    },
  ])(
    'saves once however often tapped and says how it went (refusal: $refusal)',
    async ({ refusal, held, said }) => {
      fakeGallery.failure = refusal;
      const release = fakeGallery.hold();
      await openLook([madeWithModel]);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await passTime();
      expect(mockLoadBytes).toHaveBeenCalledWith(RESULT);
      expect(fakeGallery.requests).toHaveLength(1);
      expect(messages.messages).toEqual([]);
      await act(async () => release());
      expect(fakeGallery.saved).toHaveLength(held);
      expect(messages.messages).toEqual([expect.objectContaining(said)]);
      expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
    },
  );

  it('deletes the look, goes back, and Undo puts it back at its place', async () => {
    const newer = look({ id: 1, imageUrl: 'assets/demo/results/jeans_01.jpg' });
    const older = look({ id: 3, imageUrl: 'assets/demo/results/jeans_02.jpg' });
    await openLook([newer, madeWithModel, older], String(madeWithModel.id));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await passTime();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.history.map((record) => record.id)).toEqual([1, 3]);
    const offer = messages.messages[messages.messages.length - 1];
    expect(offer.action?.label).toBe('Undo');

    await act(async () => offer.action?.onPress());
    await passTime();
    expect(store.history).toEqual([newer, madeWithModel, older]);
  });

  it('deletes once and offers one Undo when Delete is pressed again on the closing page', async () => {
    const other = look({ id: 1, imageUrl: 'assets/demo/results/jeans_01.jpg' });
    await openLook([other, madeWithModel], String(madeWithModel.id));
    const before = messages.messages.length;
    const deleteButton = screen.getByRole('button', { name: 'Delete' });
    await fireEvent.press(deleteButton);
    await fireEvent.press(deleteButton);
    await passTime();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.history.map((record) => record.id)).toEqual([1]);
    expect(messages.messages.slice(before).filter((m) => m.action?.label === 'Undo')).toHaveLength(1);
  });
});
