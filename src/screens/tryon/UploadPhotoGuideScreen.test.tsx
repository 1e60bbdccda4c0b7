import { fireEvent, screen } from '@testing-library/react-native';

import type { AiCategoryRow } from '../../models/categoryTemplateModel';
import { PHOTO_NOT_KEPT_MESSAGE, UNREADABLE_PHOTO_MESSAGE } from './photoPickOptions';
import { UnreadablePictureError } from '../../platform/imagePicker/types';
import { createFakeImagePicker, pickedPhoto } from '../../platform/imagePicker/fakes';
import { createFakeKeptPhotos } from '../../platform/keptPhotos/fakes';
import type { AppProvider } from '../../providers/appProvider';
import { category } from '../../test/catalogFixtures';
import { fakeNavigation, fakeRoute } from '../../test/fakeNavigation';
import { passTime } from '../../test/passTime';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import {
  DEFAULT_PHOTO_ADVICE,
  DEFAULT_SAFETY_NOTICE,
  UploadPhotoGuideScreen,
} from './UploadPhotoGuideScreen';

const mockNavigation = fakeNavigation();
const mockPicker = createFakeImagePicker();
const mockKept = createFakeKeptPhotos();
const mockRoute = fakeRoute('guide', 'UploadPhotoGuide');

jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute.useRoute(),
}));
jest.mock('../../platform/keptPhotos', () => ({
  keepPhoto: (bytes: Uint8Array) => mockKept.keepPhoto(bytes),
}));
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/pickedFileName'),
  ...jest.requireActual('../../platform/imagePicker/types'),
  pickImage: (options: never) => mockPicker.pickImage(options),
}));

const withModels = category({
  name: 'Dresses',
  sampleModels: ['assets/demo/samples/female_1.jpg', ' assets/demo/samples/female_2.jpg '],
  photoInstructions: 'Stand straight, arms relaxed.',
  safetyDisclaimer: 'Only photos of yourself.',
});
const withoutModels = category({ name: 'Shirts', photoInstructions: '  ', safetyDisclaimer: '' });

let store: AppProvider;
let messages: ReturnType<typeof recordMessages>;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.reset();
  mockPicker.reset();
  mockKept.reset();
  messages = recordMessages();
});
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

/**
 * Opens the guide as the workspace does; `closedWith` is the photo the guide handed back to the
 * workspace as it closed, or 'open'.
 */
async function openGuide(guideCategory: AiCategoryRow) {
  mockRoute.open({ category: guideCategory });
  store = makeStore({ signedIn: true }).store;
  await renderWithStore(<UploadPhotoGuideScreen />, store);
  await passTime();
  return {
    closedWith: () => {
      const calls = mockNavigation.popTo.mock.calls;
      if (calls.length === 0) return 'open';
      expect(calls).toHaveLength(1);
      const [name, params, options] = calls[0]!;
      expect([name, options]).toEqual(['TryOnWorkspace', { merge: true }]);
      return (params as { personPhoto: unknown }).personPhoto;
    },
  };
}

/** The crop page, pushed by the guide, closes with the cropped photo at `uri`, as it does. */
async function cropPageHandsBack(uri: string) {
  const { fileName } = mockNavigation.lastPush('PhotoCrop') as { fileName: string };
  await mockRoute.merge({ croppedPhoto: { uri, fileName } });
  await passTime();
}

describe('UploadPhotoGuideScreen', () => {
  it('shows the category’s advice and notice, or the defaults when they are blank', async () => {
    await openGuide(withModels);
    expect(screen.getByText('Stand straight, arms relaxed.')).toBeOnTheScreen();
    expect(screen.getByText('Only photos of yourself.')).toBeOnTheScreen();
    await screen.unmount();
    await openGuide(withoutModels);
    expect(screen.getByText(DEFAULT_PHOTO_ADVICE)).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_SAFETY_NOTICE)).toBeOnTheScreen();
  });

  it('without sample models "Select a Photo" goes straight to the gallery and crops the photo', async () => {
    const guide = await openGuide(withoutModels);
    mockPicker.enqueue(pickedPhoto('IMG_0042.JPG', [0xff, 0xd8, 1]));
    await fireEvent.press(screen.getByText('Select a Photo'));
    await passTime();
    expect(screen.queryByTestId('sample-model-sheet')).toBeNull();
    expect(mockPicker.calls).toEqual([{ source: 'gallery', maxWidth: 1440, quality: 0.9 }]);
    // The crop page opens with the picked photo by the address it is kept at, never with its bytes.
    const crop = mockNavigation.lastPush('PhotoCrop') as { photoUri: string; fileName: string };
    expect(crop.fileName).toBe('IMG_0042.JPG');
    expect(mockKept.photos.get(crop.photoUri)).toEqual(Uint8Array.from([0xff, 0xd8, 1]));
    expect(guide.closedWith()).toBe('open');

    await cropPageHandsBack('file:///data/cache/photos/cropped.png');
    expect(guide.closedWith()).toEqual({
      imageUri: 'file:///data/cache/photos/cropped.png',
      fileName: 'IMG_0042.JPG',
    });
  });

  it('a photo that cannot be kept for the crop page says so once and stays open', async () => {
    const guide = await openGuide(withoutModels);
    mockKept.failNext();
    mockPicker.enqueue(pickedPhoto('me.jpg', [0xff, 0xd8, 1]));
    await fireEvent.press(screen.getByText('Take a Selfie'));
    await passTime();
    expect(messages.messages.map((m) => [m.text, m.kind])).toEqual([[PHOTO_NOT_KEPT_MESSAGE, 'failure']]);
    expect(mockNavigation.pushCount('PhotoCrop')).toBe(0);
    expect(guide.closedWith()).toBe('open');
  });

  it('"Take a Selfie" asks the camera', async () => {
    await openGuide(withModels);
    await fireEvent.press(screen.getByText('Take a Selfie'));
    await passTime();
    expect(mockPicker.calls).toEqual([{ source: 'camera', maxWidth: 1440, quality: 0.9 }]);
  });

  it('a sample model closes the guide with its text as listed and "person.png", no bytes', async () => {
    const guide = await openGuide(withModels);
    await fireEvent.press(screen.getByText('Select a Photo'));
    await passTime(400);
    await fireEvent.press(screen.getByTestId('sample-model-1'));
    await passTime(400);
    expect(guide.closedWith()).toEqual({
      imageLocation: ' assets/demo/samples/female_2.jpg ',
      fileName: 'person.png',
    });
    expect(mockPicker.calls).toEqual([]);
  });

  it('the sheet’s gallery choice picks from the gallery', async () => {
    await openGuide(withModels);
    await fireEvent.press(screen.getByText('Select a Photo'));
    await passTime(400);
    await fireEvent.press(screen.getByText('Choose from Phone Gallery'));
    await passTime(400);
    expect(mockPicker.calls.map((call) => call.source)).toEqual(['gallery']);
  });

  it.each([
    {
      name: 'the sheet is closed',
      act: async () => {
        await fireEvent.press(screen.getByText('Select a Photo'));
        await passTime(400);
        await fireEvent.press(screen.getByTestId('sample-sheet-close'));
        await passTime(400);
      },
    },
    {
      name: 'the crop page is left by back',
      act: async () => {
        mockPicker.enqueue(pickedPhoto('me.png'));
        await fireEvent.press(screen.getByText('Take a Selfie'));
        await passTime();
        // Back on the crop page merges nothing into the guide's params: the guide is simply shown again.
        expect(mockNavigation.pushCount('PhotoCrop')).toBe(1);
      },
    },
    {
      name: 'the picker is cancelled',
      act: async () => {
        mockPicker.enqueue(undefined);
        await fireEvent.press(screen.getByText('Take a Selfie'));
        await passTime();
      },
    },
    {
      name: 'the picker fails',
      act: async () => {
        mockPicker.enqueue(new Error('camera busy'));
        await fireEvent.press(screen.getByText('Take a Selfie'));
        await passTime();
      },
    },
  ])('stays open with nothing chosen and no message when $name', async ({ act: steps }) => {
    const guide = await openGuide(withModels);
    await steps();
    expect(guide.closedWith()).toBe('open');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(messages.messages).toEqual([]);
    // The guide takes the next request.
    mockPicker.enqueue(undefined);
    await fireEvent.press(screen.getByText('Take a Selfie'));
    await passTime();
    expect(mockPicker.calls.at(-1)?.source).toBe('camera');
  });

  it('refuses a picture that does not decode with one message and stays open', async () => {
    const guide = await openGuide(withoutModels);
    mockPicker.enqueue(new UnreadablePictureError('notes.jpg'));
    await fireEvent.press(screen.getByText('Take a Selfie'));
    await passTime();
    expect(messages.messages.map((m) => m.text)).toEqual([UNREADABLE_PHOTO_MESSAGE]);
    expect(guide.closedWith()).toBe('open');
    expect(mockNavigation.push).not.toHaveBeenCalledWith('PhotoCrop', expect.anything());
  });

  it.each(['look.svg', 'LOOK.Svg'])(
    'refuses an SVG photo (%s) from the camera or the gallery',
    async (name) => {
      await openGuide(withoutModels);
      mockPicker.enqueue(pickedPhoto(name), pickedPhoto(name));
      await fireEvent.press(screen.getByText('Take a Selfie'));
      await passTime();
      await fireEvent.press(screen.getByText('Select a Photo'));
      await passTime();
      expect(messages.messages.map((message) => message.text)).toEqual([
        'Only PNG and JPG photos are supported (no SVG).',
        'Only PNG and JPG photos are supported (no SVG).',
      ]);
      expect(mockNavigation.pushCount('PhotoCrop')).toBe(0);
    },
  );
});
