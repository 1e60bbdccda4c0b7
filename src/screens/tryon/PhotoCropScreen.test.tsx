import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pushForResult } from '../../navigation/pushForResult';
import type { FrameCaptureRequest } from '../../platform/frameCapture';
import type { AppProvider } from '../../providers/appProvider';
import { subscribeToMessages } from '../../widgets/messageBus';
import { PhotoCropScreen } from './PhotoCropScreen';
import { CROP_FAILED_MESSAGE } from './photoPickOptions';
import { deferred } from '../../test/deferred';
import { fakeNavigation } from '../../test/fakeNavigation';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';

const mockNavigation = fakeNavigation();
const mockCapture = jest.fn<Promise<Uint8Array | undefined>, [FrameCaptureRequest]>();
let mockParams: Record<string, unknown> = {};

jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'crop', name: 'PhotoCrop', params: mockParams }),
}));
jest.mock('../../platform/frameCapture', () => ({
  captureFrame: (request: FrameCaptureRequest) => mockCapture(request),
}));

const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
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
});
afterEach(() => {
  jest.useRealTimers();
});

/** Opens the crop page as the guide does, over a 300 × 400 free space; `result` is what it closes with. */
async function openCrop() {
  const opener = { push: (_name: string, params: Record<string, unknown>) => (mockParams = params) };
  let result: Uint8Array | undefined | 'open' = 'open';
  void pushForResult<Uint8Array>(opener as never, 'PhotoCrop', { imageBytes: PHOTO }).then(
    (v) => (result = v),
  );
  store = makeStore({ signedIn: true }).store;
  await renderWithStore(<PhotoCropScreen />, store);
  await passTime();
  await fireEvent(screen.getByTestId('crop-space'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  await passTime();
  return { result: () => result };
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
    expect(request.photoBytes).toBe(PHOTO);
    // The slider zooms about the frame's centre (150, 200): what the pan put there stays there.
    expect(request.matrix.a).toBeCloseTo(1.1, 10);
    expect(request.matrix.d).toBeCloseTo(1.1, 10);
    expect(request.matrix.tx).toBeCloseTo(150 + 1.1 * (30 - 150), 8);
    expect(request.matrix.ty).toBeCloseTo(200 + 1.1 * (-20 - 200), 8);
    expect(page.result()).toBe(PNG);
  });

  it.each([
    { name: 'no bytes', capture: () => Promise.resolve(undefined) },
    { name: 'empty bytes', capture: () => Promise.resolve(new Uint8Array()) },
    { name: 'a failure', capture: () => Promise.reject(new Error('no window')) },
    { name: 'a cut-off PNG', capture: () => Promise.resolve(PNG.slice(0, 12)) },
  ])('a capture that gives $name says so once and hands back nothing', async ({ capture }) => {
    const messages: string[] = [];
    const stop = subscribeToMessages((message) => messages.push(message.text));
    try {
      const page = await openCrop();
      mockCapture.mockImplementation(capture);
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm crop' }));
      await passTime();
      expect(page.result()).toBeUndefined();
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
    expect(screen.getByTestId('crop-capturing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm crop' })).toBeNull();
    await fireEvent.press(screen.getByText('Confirm Crop'));
    expect(mockCapture).toHaveBeenCalledTimes(1);
    await act(async () => capture.resolve(PNG));
    expect(page.result()).toBe(PNG);
    // The page is closing with its picture: it stays busy and captures nothing more.
    await fireEvent.press(screen.getByText('Confirm Crop'));
    await passTime();
    expect(screen.getByTestId('crop-capturing')).toBeOnTheScreen();
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  it('back closes the page with nothing', async () => {
    const page = await openCrop();
    mockNavigation.leave();
    await passTime();
    expect(page.result()).toBeUndefined();
  });
});
