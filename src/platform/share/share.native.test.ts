// The phone's variant: the test runner resolves the folder's index as the native build does.
import { shareService } from './index';

const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockSharing.isAvailableAsync(),
  shareAsync: (uri: string, options: unknown) => mockSharing.shareAsync(uri, options),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, Uint8Array.from(bytes));
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));

const request = {
  bytes: new Uint8Array([0xff, 0xd8, 1, 2]),
  fileName: 'look_1.jpg',
  mimeType: 'image/jpeg',
  title: 'Denim Jacket',
  text: 'My Denim Jacket look',
};

describe('sharing on the phone', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockSharing.isAvailableAsync.mockResolvedValue(true);
    mockSharing.shareAsync.mockReset();
  });

  it('hands the sheet a cache file with the bytes and removes the file after the sheet closed', async () => {
    let sharedBytes: Uint8Array | undefined;
    mockSharing.shareAsync.mockImplementation(async (uri: string) => {
      sharedBytes = mockFiles.get(uri);
    });
    await expect(shareService.shareImage(request)).resolves.toEqual({ kind: 'shared' });
    expect(mockSharing.shareAsync).toHaveBeenCalledWith('file:///cache/look_1.jpg', {
      mimeType: 'image/jpeg',
      dialogTitle: 'Denim Jacket',
    });
    expect(sharedBytes).toEqual(request.bytes);
    expect(mockFiles.size).toBe(0);
  });

  it('fails calmly and leaves no file when the sheet cannot open', async () => {
    mockSharing.shareAsync.mockRejectedValue(new Error('no activity'));
    await expect(shareService.shareImage(request)).resolves.toEqual({ kind: 'failed' });
    expect(mockFiles.size).toBe(0);
  });

  it('writes nothing where the device has no sharing', async () => {
    mockSharing.isAvailableAsync.mockResolvedValue(false);
    await expect(shareService.shareImage(request)).resolves.toEqual({ kind: 'failed' });
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    expect(mockFiles.size).toBe(0);
  });
});
