import { permissionsChannel } from '../platform/channel';
import type { MethodInvoker } from '../platform/channel';

export const PermissionService = {
  /**
   * Asks the host for permission to write to shared storage. Yields the host's answer when it is a
   * flag, and true when there is no answer or the call fails; it never rejects.
   */
  async ensureStoragePermission(channel: MethodInvoker = permissionsChannel): Promise<boolean> {
    try {
      const answer = await channel.invokeMethod('requestStoragePermission');
      return typeof answer === 'boolean' ? answer : true;
    } catch {
      return true;
    }
  },
} as const;
