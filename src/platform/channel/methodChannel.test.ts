import {
  MethodChannel,
  MissingChannelHostError,
  registerChannelHost,
  unregisterChannelHost,
} from './methodChannel';
import { readSaveImageArguments } from './saveArguments';

describe('MethodChannel', () => {
  const name = 'test.channel/permissions';
  afterEach(() => unregisterChannelHost(name));

  it('hands the method and its arguments to the host of its own name and returns the answer', async () => {
    const host = jest.fn(async (method: string) => `${method} answered`);
    const other = jest.fn(async () => 'wrong host');
    registerChannelHost(name, host);
    registerChannelHost('test.other/channel', other);
    const args = { fileName: 'a.png' };

    await expect(new MethodChannel(name).invokeMethod('saveImageToGallery', args)).resolves.toBe(
      'saveImageToGallery answered',
    );
    expect(host).toHaveBeenCalledWith('saveImageToGallery', args);
    expect(other).not.toHaveBeenCalled();
    unregisterChannelHost('test.other/channel');
  });

  it('rejects a call without a host, also after the host was removed', async () => {
    const channel = new MethodChannel(name);
    await expect(channel.invokeMethod('requestStoragePermission')).rejects.toBeInstanceOf(
      MissingChannelHostError,
    );

    registerChannelHost(name, async () => true);
    await expect(channel.invokeMethod('requestStoragePermission')).resolves.toBe(true);
    unregisterChannelHost(name);
    await expect(channel.invokeMethod('requestStoragePermission')).rejects.toBeInstanceOf(
      MissingChannelHostError,
    );
  });

  it('passes on a failure of the host as a rejected call', async () => {
    registerChannelHost(name, async () => {
      throw new Error('host broke');
    });
    await expect(new MethodChannel(name).invokeMethod('requestStoragePermission')).rejects.toThrow(
      'host broke',
    );
  });
});

describe('readSaveImageArguments', () => {
  const bytes = Uint8Array.from([1, 2, 3]);

  it('accepts the bytes with a plain file name', () => {
    expect(readSaveImageArguments({ bytes, fileName: 'plimora_ai_1700000000000.png' })).toEqual({
      bytes,
      fileName: 'plimora_ai_1700000000000.png',
    });
  });

  it.each([
    ['no map', undefined],
    ['a list', [bytes, 'a.png']],
    ['bytes as a plain array', { bytes: [1, 2, 3], fileName: 'a.png' }],
    ['empty bytes', { bytes: new Uint8Array(0), fileName: 'a.png' }],
    ['no file name', { bytes }],
    ['an empty file name', { bytes, fileName: '' }],
    ['a name with a folder', { bytes, fileName: '../../shared_prefs/a.png' }],
    ['an absolute path', { bytes, fileName: '/sdcard/a.png' }],
    ['a hidden file', { bytes, fileName: '.a.png' }],
  ])('refuses %s', (_case, args) => {
    expect(readSaveImageArguments(args)).toBeUndefined();
  });
});
