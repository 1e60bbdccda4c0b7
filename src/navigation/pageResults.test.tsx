import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '../../jest/hardwareBack';
import type { FrameCaptureRequest } from '../platform/frameCapture';
import { createFakeImagePicker, pickedPhoto } from '../platform/imagePicker/fakes';
import { createFakeKeptPhotos } from '../platform/keptPhotos/fakes';
import { passTime } from '../test/passTime';
import { openSetUpPhone } from '../test/setUpPhone';
import type { RootStackParamList } from './routes';

const mockPicker = createFakeImagePicker();
const mockKept = createFakeKeptPhotos();
const mockCapture = jest.fn<Promise<Uint8Array | undefined>, [FrameCaptureRequest]>();

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../platform/imagePicker', () => ({
  ...jest.requireActual('../platform/imagePicker/pickedFileName'),
  ...jest.requireActual('../platform/imagePicker/types'),
  pickImage: (options: never) => mockPicker.pickImage(options),
}));
jest.mock('../platform/keptPhotos', () => ({
  keepPhoto: (bytes: Uint8Array) => mockKept.keepPhoto(bytes),
}));
jest.mock('../platform/frameCapture', () => ({
  captureFrame: (request: FrameCaptureRequest) => mockCapture(request),
}));
// The pages load on demand in the app; here they are the modules themselves.
jest.mock('./lazyScreens', () => jest.requireActual('../test/pagesInPlace'));

const navigation = createNavigationContainerRef<RootStackParamList>();
const PICKED = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9];
// A whole PNG frame: signature, then the closing chunk.
const CROPPED = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9, 9, 9, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);

function topPage(): string | undefined {
  const state = navigation.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** True when some route's params hold bytes anywhere: a reload or a deep link could not rebuild them. */
function paramsHoldBytes(): boolean {
  const holdsBytes = (value: unknown): boolean =>
    value instanceof Uint8Array ||
    (typeof value === 'object' && value !== null && Object.values(value).some(holdsBytes));
  return (navigation.getRootState()?.routes ?? []).some((route) => holdsBytes(route.params));
}

/** A set-up phone on an empty workspace over the shell. */
async function openWorkspace() {
  await openSetUpPhone(navigation);
  await act(async () => navigation.navigate('TryOnWorkspace', undefined));
  await passTime(1000);
  expect(topPage()).toBe('TryOnWorkspace');
}

/** The person card → the guide → "Take a Selfie" → the crop page with the picked photo. */
async function reachCropPage() {
  await fireEvent.press(screen.getByTestId('person-photo-card'));
  await passTime(1000);
  expect(topPage()).toBe('UploadPhotoGuide');
  mockPicker.enqueue(pickedPhoto('IMG_0042.JPG', PICKED));
  await fireEvent.press(screen.getByText('Take a Selfie'));
  await passTime(1000);
  expect(topPage()).toBe('PhotoCrop');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPicker.reset();
  mockKept.reset();
  mockCapture.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('pages that hand a photo back', () => {
  it('a cropped photo goes back through the guide to the workspace that asked, by its address', async () => {
    await openWorkspace();
    await reachCropPage();
    mockCapture.mockResolvedValue(CROPPED);
    await fireEvent.press(screen.getByText('Confirm Crop'));
    await passTime(2000);

    expect(topPage()).toBe('TryOnWorkspace');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainShell',
      'TryOnWorkspace',
    ]);
    const shown = screen.getByTestId('person-photo-card-photo').props.source[0].uri as string;
    expect(shown).toMatch(/^file:\/\//);
    expect(mockKept.photos.get(shown)).toEqual(CROPPED);
    expect(mockCapture.mock.calls[0]![0].photoUri).toMatch(/^file:\/\//);
    expect(paramsHoldBytes()).toBe(false);
  });

  it("Back on the crop page shows the guide again, and Back on the guide leaves the workspace's photo as it was", async () => {
    await openWorkspace();
    await reachCropPage();
    await pressHardwareBack();
    await passTime(1000);
    expect(topPage()).toBe('UploadPhotoGuide');
    expect(mockCapture).not.toHaveBeenCalled();

    await pressHardwareBack();
    await passTime(1000);
    expect(topPage()).toBe('TryOnWorkspace');
    expect(screen.queryByTestId('person-photo-card-photo')).toBeNull();
    expect(screen.queryByTestId('person-photo-card-image')).toBeNull();
  });

  it('a sample model from the sheet reaches the workspace, and a later crop replaces it', async () => {
    await openWorkspace();
    await fireEvent.press(screen.getByTestId('person-photo-card'));
    await passTime(1000);
    await fireEvent.press(screen.getByText('Select a Photo'));
    await passTime(1000);
    await fireEvent.press(screen.getByTestId('sample-model-0'));
    await passTime(1000);
    expect(topPage()).toBe('TryOnWorkspace');
    expect(screen.getByTestId('person-photo-card-image')).toBeOnTheScreen();

    await reachCropPage();
    mockCapture.mockResolvedValue(CROPPED);
    await fireEvent.press(screen.getByText('Confirm Crop'));
    await passTime(2000);
    expect(topPage()).toBe('TryOnWorkspace');
    expect(screen.getByTestId('person-photo-card-photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('person-photo-card-image')).toBeNull();
  });
});
