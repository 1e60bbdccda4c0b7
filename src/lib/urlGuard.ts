import { isAssetPath } from '../platform/assetBundle/assetModules';

const webAddress = /^https?:\/\/[^\s/?#]+([/?#].*)?$/i;

/**
 * The one rule for what a picture may be loaded from: a bundled asset path or an http(s) address.
 * Everything else (file:, content:, data:, javascript:, blank, a host with spaces) gives
 * undefined and is never handed to a loader. Surrounding spaces are ignored.
 */
export function loadableImageLocation(text: string | null | undefined): string | undefined {
  const location = (text ?? '').trim();
  if (location === '') return undefined;
  if (isAssetPath(location)) return location;
  return webAddress.test(location) ? location : undefined;
}

/** True for an http(s) address (and nothing else): the only links the app opens inside itself. */
export function isWebAddress(text: string | null | undefined): boolean {
  return webAddress.test((text ?? '').trim());
}
