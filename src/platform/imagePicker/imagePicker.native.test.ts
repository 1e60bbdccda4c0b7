// The phone's variant: the test runner resolves the folder's index as the native build does.
import { pickImage } from './index';
import { UnreadablePictureError } from './types';

/** A whole JPEG frame that names the file it was read from by the length of its address. */
const jpegOf = (uri: string) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, uri.length, 0, 0, 0xff, 0xd9]);

const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
const mockResize = jest.fn();
const mockSave = jest.fn();
const mockReadBytes = jest.fn();

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: () => mockPicker.requestCameraPermissionsAsync(),
  launchCameraAsync: (options: unknown) => mockPicker.launchCameraAsync(options),
  launchImageLibraryAsync: (options: unknown) => mockPicker.launchImageLibraryAsync(options),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: (size: unknown) => {
        mockResize(uri, size);
        return { renderAsync: async () => ({ saveAsync: (options: unknown) => mockSave(options) }) };
      },
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: function MockFile(this: { bytes: () => unknown }, mockUri: string) {
    this.bytes = () => mockReadBytes(mockUri);
  },
}));

const options = { maxWidth: 1440, quality: 0.9 } as const;

function picked(asset: Record<string, unknown>) {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/picked/IMG_1.jpg', width: 1000, height: 1333, ...asset }],
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockReadBytes.mockImplementation(async (uri: string) => jpegOf(uri));
  mockSave.mockResolvedValue({ uri: 'file:///cache/manipulated/scaled.jpg' });
});

describe('pickImage on the phone', () => {
  it('asks for the camera permission first and takes nothing when it is refused', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(pickImage({ source: 'camera', ...options })).resolves.toBeUndefined();
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes the photo with the rear camera once allowed', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    mockPicker.launchCameraAsync.mockResolvedValue(picked({ fileName: null }));
    const photo = await pickImage({ source: 'camera', ...options });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', quality: 0.9, mediaTypes: ['images'] }),
    );
    expect(photo?.fileName).toBe('IMG_1.jpg');
  });

  it('a cancelled pick gives nothing', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage({ source: 'gallery', ...options })).resolves.toBeUndefined();
  });

  it('a photo no wider than 1440 is read as picked, with its own name', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(picked({ width: 1440, fileName: 'Beach.JPG' }));
    const photo = await pickImage({ source: 'gallery', ...options });
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockReadBytes).toHaveBeenCalledWith('file:///cache/picked/IMG_1.jpg');
    expect(photo).toEqual({
      bytes: jpegOf('file:///cache/picked/IMG_1.jpg'),
      fileName: 'Beach.JPG',
      path: 'file:///cache/picked/IMG_1.jpg',
    });
  });

  it.each([
    { name: 'Wide.jpg', mimeType: 'image/jpeg', format: 'jpeg' },
    { name: 'Wide.png', mimeType: 'image/png', format: 'png' },
  ])(
    'a wider photo ($name) is scaled to 1440 at quality 0.9 and keeps its name',
    async ({ name, mimeType, format }) => {
      mockPicker.launchImageLibraryAsync.mockResolvedValue(picked({ width: 4000, fileName: name, mimeType }));
      const photo = await pickImage({ source: 'gallery', ...options });
      expect(mockResize).toHaveBeenCalledWith('file:///cache/picked/IMG_1.jpg', { width: 1440 });
      expect(mockSave).toHaveBeenCalledWith({ compress: 0.9, format });
      expect(mockReadBytes).toHaveBeenCalledWith('file:///cache/manipulated/scaled.jpg');
      expect(photo?.fileName).toBe(name);
    },
  );

  it('an SVG is handed on unscaled, so the screens can refuse it by its name', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(picked({ width: 5000, fileName: 'logo.svg' }));
    const photo = await pickImage({ source: 'gallery', ...options });
    expect(mockResize).not.toHaveBeenCalled();
    expect(photo?.fileName).toBe('logo.svg');
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['a text file named .jpg', new TextEncoder().encode('shopping list: socks, hat')],
    ['an SVG named .jpg', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['a JPEG cut off before its end', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6])],
  ])('refuses %s before any scaling', async (_label, bytes) => {
    mockReadBytes.mockResolvedValue(bytes);
    mockPicker.launchImageLibraryAsync.mockResolvedValue(picked({ width: 4000, fileName: 'photo.jpg' }));
    await expect(pickImage({ source: 'gallery', ...options })).rejects.toBeInstanceOf(UnreadablePictureError);
    expect(mockResize).not.toHaveBeenCalled();
  });
});
