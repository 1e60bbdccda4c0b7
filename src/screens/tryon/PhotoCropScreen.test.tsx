import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FrameCaptureRequest } from '../../platform/frameCapture';
import { createFakeKeptPhotos } from '../../platform/keptPhotos/fakes';
import type { AppProvider } from '../../providers/appProvider';
import { subscribeToMessages } from '../../lib/messageBus';
import { PhotoCropScreen } from './PhotoCropScreen';
import { CROP_FAILED_MESSAGE } from './photoPickOptions';
import { deferred } from '../../test/deferred';
import { fakeNavigation } from '../../test/fakeNavigation';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';

const mockNavigation = fakeNavigation();
const mockCapture = jest.fn<Promise<Uint8Array | undefined>, [FrameCaptureRequest]>();
const mockKept = createFakeKeptPhotos();
let mockParams: Record<string, unknown> = {};

jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'crop', name: 'PhotoCrop', params: mockParams }),
}));
jest.mock('../../platform/frameCapture', () => ({
  captureFrame: (request: FrameCaptureRequest) => mockCapture(request),
}));
jest.mock('../../platform/keptPhotos', () => ({
  keepPhoto: (bytes: Uint8Array) => mockKept.keepPhoto(bytes),
}));

const PHOTO_URI = 'file:///data/cache/photos/picked.jpg';
// A whole PNG frame: signature, then (after the chunks) the closing chunk.
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9, 9, 9, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);

let store: AppProvider;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.reset();
  mockCapture.mockReset();
  mockKept.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the crop page as the guide does, over a 300 × 400 free space. `result` is what it closed with:
 * the bytes of the cropped photo it handed back to the guide, 'back' when it went back with nothing, or
 * 'open'.
 */
async function openCrop() {
  mockParams = { photoUri: PHOTO_URI, fileName: 'IMG_7.JPG' };
  const result = (): Uint8Array | 'back' | 'open' => {
    const handedBack = mockNavigation.popTo.mock.calls;
    if (handedBack.length > 0) {
      expect(handedBack).toHaveLength(1);
      const [name, params, options] = handedBack[0]!;
      expect([name, options]).toEqual(['UploadPhotoGuide', { merge: true }]);
      const { croppedPhoto } = params as { croppedPhoto: { uri: string; fileName: string } };
      expect(croppedPhoto.fileName).toBe('IMG_7.JPG');
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      return mockKept.photos.get(croppedPhoto.uri)!;
    }
    return mockNavigation.goBack.mock.calls.length > 0 ? 'back' : 'open';
  };
  store = makeStore({ signedIn: true }).store;
  await renderWithStore(<PhotoCropScreen />, store);
  await passTime();
  await fireEvent(screen.getByTestId('crop-space'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  await passTime();
  return { result };
}

describe('PhotoCropScreen', () => {
  it('captures the frame as moved and zoomed and closes with the PNG', async () => {
    const page = await openCrop();
    await act(() =>
      fireGestureHandler(getByGestureTestId('crop-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 10, translationY: -5 },
        { state: State.ACTIVE, translationX: 30, translationY: -20 },
        { state: State.END, translationX: 30, translationY: -20 },
      ]),
    );
    await fireEvent(screen.getByTestId('crop-zoom-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByTestId('crop-zoom-slider').props['aria-valuenow']).toBe(1.1);
    mockCapture.mockResolvedValue(PNG);

    await fireEvent.press(screen.getByText('Confirm Crop'));
    await passTime();
    const request = mockCapture.mock.calls[0]![0];
    expect(request.frame).toEqual({ width: 300, height: 400 });
    expect(request.photoUri).toBe(PHOTO_URI);
    // The slider zooms about the frame's centre (150, 200): what the pan put there stays there.
    expect(request.matrix.a).toBeCloseTo(1.1, 10);
    expect(request.matrix.d).toBeCloseTo(1.1, 10);
    expect(request.matrix.tx).toBeCloseTo(150 + 1.1 * (30 - 150), 8);
    expect(request.matrix.ty).toBeCloseTo(200 + 1.1 * (-20 - 200), 8);
    expect(page.result()).toEqual(PNG);
  });

  it.each([
    { name: 'no bytes', capture: () => Promise.resolve(undefined) },
    { name: 'empty bytes', capture: () => Promise.resolve(new Uint8Array()) },
    { name: 'a failure', capture: () => Promise.reject(new Error('no window')) },
    { name: 'a cut-off PNG', capture: () => Promise.resolve(PNG.slice(0, 12)) },
    { name: 'a PNG that cannot be kept', capture: () => Promise.resolve(PNG), keepFails: true },
  ])('a capture that gives $name says so once and hands back nothing', async ({ capture, keepFails }) => {
    const messages: string[] = [];
    const stop = subscribeToMessages((message) => messages.push(message.text));
    try {
      const page = await openCrop();
      mockCapture.mockImplementation(capture);
      if (keepFails) mockKept.failNext();
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm crop' }));
      await passTime();
      expect(page.result()).toBe('back');
      expect(messages).toEqual([CROP_FAILED_MESSAGE]);
    } finally {
      stop();
    }
  });

  it('while capturing, the tick becomes a spinner and both confirms are disabled', async () => {
    const page = await openCrop();
    const capture = deferred<Uint8Array | undefined>();
    mockCapture.mockReturnValue(capture.promise);
    await fireEvent.press(screen.getByText('Confirm Crop'));
    await passTime();
    expect(screen.getByTestId('crop-capturing')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm crop' })).toBeNull();
    await fireEvent.press(screen.getByText('Confirm Crop'));
    expect(mockCapture).toHaveBeenCalledTimes(1);
    await act(async () => capture.resolve(PNG));
    expect(page.result()).toEqual(PNG);
    // The page is closing with its picture: it stays busy and captures nothing more.
    await fireEvent.press(screen.getByText('Confirm Crop'));
    await passTime();
    expect(screen.getByTestId('crop-capturing')).toBeOnTheScreen();
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  it('shows the picked photo from the address it is kept at', async () => {
    await openCrop();
    expect(screen.getByLabelText('The photo to crop').props.source).toEqual([
      expect.objectContaining({ uri: PHOTO_URI }),
    ]);
  });
});
