import { isAssetPath } from './assetPath';

// An http or https scheme (in any case), "//", a host without white space, then nothing or a path,
// query or fragment on the same line.
const webAddressPattern = /^https?:\/\/[^\s/?#]+([/?#].*)?$/i;

/**
 * The http(s) address the text holds, without the white space around it; undefined for anything else
 * (another scheme such as javascript:, data: or file:, a relative or scheme-less address, no host, a
 * host with spaces, blank text).
 */
export function webAddress(text: string | null | undefined): string | undefined {
  const address = (text ?? '').trim();
  return webAddressPattern.test(address) ? address : undefined;
}

/** True when the text is an http(s) address exactly, with nothing around it: what may be requested. */
export function isWebAddress(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && webAddress(text) === text;
}

/**
 * The one rule for what a picture may be loaded from: a bundled asset path or an http(s) address.
 * Everything else (file:, content:, data:, javascript:, blank, a host with spaces) gives
 * undefined and is never handed to a loader. Surrounding spaces are ignored.
 */
export function loadableImageLocation(text: string | null | undefined): string | undefined {
  const location = (text ?? '').trim();
  if (location === '') return undefined;
  if (isAssetPath(location)) return location;
  return webAddress(location);
}

/**
 * The address a store link opens, or undefined when the link must not open: an http(s) address with
 * no white space inside it. Any other scheme (an app link such as intent: or market:, file:,
 * javascript:) and text that is no address at all open nothing, neither in the app nor in the system.
 */
export function openableStoreAddress(link: string | null | undefined): string | undefined {
  const address = webAddress(link);
  return address !== undefined && !/\s/.test(address) ? address : undefined;
}
