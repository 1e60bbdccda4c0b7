import { MethodChannel, registerChannelHost, unregisterChannelHost } from '../platform/channel/methodChannel';
import { PermissionService } from './permissionService';

const name = 'test.app/permissions';
const channel = new MethodChannel(name);

afterEach(() => unregisterChannelHost(name));

describe('PermissionService.ensureStoragePermission', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
    [undefined, true],
    ['false', true],
  ])('turns an answer of %p into %p', async (answer, expected) => {
    const host = jest.fn(async () => answer);
    registerChannelHost(name, host);

    await expect(PermissionService.ensureStoragePermission(channel)).resolves.toBe(expected);
    expect(host).toHaveBeenCalledWith('requestStoragePermission', undefined);
  });

  it('yields true when the host fails the call', async () => {
    registerChannelHost(name, async () => {
      throw new Error('no activity');
    });
    await expect(PermissionService.ensureStoragePermission(channel)).resolves.toBe(true);
  });

  it('yields true when no host answers the channel', async () => {
    await expect(PermissionService.ensureStoragePermission(channel)).resolves.toBe(true);
  });
});
