import type { ChannelHostHandler } from './methodChannel';
import { NotImplementedMethodError } from './methodChannel';
import { readSaveImageArguments } from './saveArguments';

/** How long the object URL of a download stays valid after the click. */
export const downloadUrlLifetimeMs = 60_000;

// expo-media-library has no browser build: the browser saves the picture as a download instead.
function saveAsDownload(args: unknown): boolean {
  const request = readSaveImageArguments(args);
  if (request === undefined || typeof document === 'undefined') return false;
  try {
    const blob = new Blob([Uint8Array.from(request.bytes)], { type: 'image/png' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
    return true;
  } catch {
    return false;
  }
}

/** The browser's host of the permissions channel. */
export const permissionsHost: ChannelHostHandler = async (method, args) => {
  switch (method) {
    case 'requestStoragePermission':
      return true;
    case 'saveImageToGallery':
      return saveAsDownload(args);
    default:
      throw new NotImplementedMethodError(method);
  }
};
