import { act, renderHook } from '@testing-library/react-native';

import { gallery } from '../platform/gallery';
import type { FakeGalleryService } from '../platform/gallery/fakes';
import type { MessageRequest } from '../lib/messageBus';
import { subscribeToMessages } from '../lib/messageBus';
import {
  LOOK_SAVED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVE_NO_SPACE_MESSAGE,
  SAVE_PERMISSION_MESSAGE,
  useSaveLook,
} from './useSaveLook';

jest.mock('../platform/gallery', () => {
  const { FakeGalleryService } = jest.requireActual('../platform/gallery/fakes');
  return { ...jest.requireActual('../platform/gallery/types'), gallery: new FakeGalleryService() };
});
const mockLoadBytes = jest.fn<Promise<Uint8Array | undefined>, [string]>();
jest.mock('../services/imageDownloader', () => ({
  loadLookImageBytes: (location: string) => mockLoadBytes(location),
}));

const fakeGallery = gallery as FakeGalleryService;
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 7, 0xff, 0xd9]);
const LOOK = 'https://pictures.test/look.jpg';

let messages: MessageRequest[];
let stopMessages: () => void;

beforeEach(() => {
  fakeGallery.reset();
  mockLoadBytes.mockReset();
  mockLoadBytes.mockResolvedValue(JPEG);
  messages = [];
  stopMessages = subscribeToMessages((message) => messages.push(message));
});
afterEach(() => stopMessages());

const said = () => messages.map(({ text, kind, bold }) => ({ text, kind, bold }));

describe('useSaveLook', () => {
  it('says the look is saved, in bold on green, once the gallery holds it', async () => {
    const { result } = await renderHook(() => useSaveLook(LOOK));

    await act(() => result.current.save());

    expect(fakeGallery.saved.map((saved) => [saved.album, saved.fileName])).toEqual([
      ['PlimoraAI', expect.stringMatching(/^plimora_ai_\d{13}\.jpg$/)],
    ]);
    expect(said()).toEqual([{ text: LOOK_SAVED_MESSAGE, kind: 'success', bold: true }]);
    expect(LOOK_SAVED_MESSAGE).toBe('Look saved to gallery!');
  });

  it.each([
    ['permission-denied', SAVE_PERMISSION_MESSAGE, 'Could not save image. Please allow storage permission.'],
    ['no-space', SAVE_NO_SPACE_MESSAGE, 'Could not save image. Your device is out of storage space.'],
    ['failed', SAVE_FAILED_MESSAGE, 'Could not save image. Please try again.'],
  ] as const)(
    'tells a gallery refusal (%s) once, on red, and claims no success',
    async (reason, text, exact) => {
      fakeGallery.failure = reason;
      const { result } = await renderHook(() => useSaveLook(LOOK));

      await act(() => result.current.save());

      expect(fakeGallery.saved).toEqual([]);
      expect(said()).toEqual([{ text, kind: 'failure', bold: false }]);
      expect(text).toBe(exact);
    },
  );

  it.each([
    ['a picture that cannot be read', LOOK, async () => undefined],
    ['a picture whose read fails', LOOK, async () => Promise.reject(new Error('offline'))],
  ])('asks to try again for %s, handing nothing to the gallery', async (_case, location, load) => {
    mockLoadBytes.mockImplementation(load);
    const { result } = await renderHook(() => useSaveLook(location));

    await act(() => result.current.save());

    expect(fakeGallery.requests).toEqual([]);
    expect(said()).toEqual([{ text: SAVE_FAILED_MESSAGE, kind: 'failure', bold: false }]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/DCIM/look.jpg', 'content://media/external/images/1'])(
    'refuses %j without reading it, and asks to try again',
    async (location) => {
      const { result } = await renderHook(() => useSaveLook(location));

      await act(() => result.current.save());

      expect(mockLoadBytes).not.toHaveBeenCalled();
      expect(fakeGallery.requests).toEqual([]);
      expect(said()).toEqual([{ text: SAVE_FAILED_MESSAGE, kind: 'failure', bold: false }]);
    },
  );

  it('saves once for repeated calls while a save runs, busy until it ends, and again afterwards', async () => {
    const release = fakeGallery.hold();
    const { result } = await renderHook(() => useSaveLook(LOOK));

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.save();
      void result.current.save();
    });
    expect(result.current.isSaving).toBe(true);
    await act(() => result.current.save());
    expect(fakeGallery.requests).toHaveLength(1);

    await act(async () => {
      release();
      await first;
    });
    expect(result.current.isSaving).toBe(false);
    expect(said()).toEqual([{ text: LOOK_SAVED_MESSAGE, kind: 'success', bold: true }]);

    await act(() => result.current.save());
    expect(fakeGallery.saved).toHaveLength(2);
  });

  it('lets a save finish without a message when its page has gone', async () => {
    const release = fakeGallery.hold();
    const { result, unmount } = await renderHook(() => useSaveLook(LOOK));
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = result.current.save();
    });

    await unmount();
    release();
    await running;

    expect(fakeGallery.saved).toHaveLength(1);
    expect(messages).toEqual([]);
  });
});
