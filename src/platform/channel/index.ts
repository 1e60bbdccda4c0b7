import { appSettings } from '../../config/appSettings';
import { MethodChannel, registerChannelHost } from './methodChannel';
import { permissionsHost } from './permissionsHost';

export type { ChannelHostHandler, MethodInvoker } from './methodChannel';
export {
  MethodChannel,
  MissingChannelHostError,
  NotImplementedMethodError,
  registerChannelHost,
  unregisterChannelHost,
} from './methodChannel';

/** The channel through which the app asks its host for storage permission and gallery saves. */
export const permissionsChannelName = `${appSettings.applicationId}/permissions`;

export const permissionsChannel = new MethodChannel(permissionsChannelName);

/** Registers this platform's host of the permissions channel; the root app calls it once at start. */
export function installPermissionsHost(): void {
  registerChannelHost(permissionsChannelName, permissionsHost);
}
