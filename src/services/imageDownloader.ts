import { appSettings } from '../config/appSettings';
import { assetBundle } from '../platform/assetBundle';
import type { AssetBundle } from '../platform/assetBundle';
import { imageKindOf } from '../lib/imageBytes';
import { loadableImageLocation } from '../lib/urlGuard';
import { isAssetPath } from '../platform/assetBundle/assetModules';
import { permissionsChannel } from '../platform/channel';
import type { MethodInvoker } from '../platform/channel';
import { fileStore } from '../platform/files';
import type { FileStore } from '../platform/files';
import { httpClient } from '../platform/http';
import type { HttpClient, HttpResponse } from '../platform/http';
import { PermissionService } from './permissionService';

export type ImageDownloaderDeps = {
  http: HttpClient;
  files: FileStore;
  assets: AssetBundle;
  channel: MethodInvoker;
  /** Milliseconds since 1970-01-01 UTC. */
  now: () => number;
  /** Limit of each HTTP request. */
  timeoutMs: number;
};

export const downloadTimeoutMs = 30_000;

export const downloadEndpointPath = '/api/v1/generations/download';

const defaultDeps: ImageDownloaderDeps = {
  http: httpClient,
  files: fileStore,
  assets: assetBundle,
  channel: permissionsChannel,
  now: () => Date.now(),
  timeoutMs: downloadTimeoutMs,
};

function withDefaults(overrides: Partial<ImageDownloaderDeps>): ImageDownloaderDeps {
  const given = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
  return { ...defaultDeps, ...given };
}

/** The download service's address for an image location. */
export function downloadEndpointFor(location: string): string {
  return `${appSettings.imageServiceBaseUrl}${downloadEndpointPath}?url=${encodeURIComponent(location)}`;
}

let lastNameStamp = -1;

/**
 * "plimora_ai_<millis>.png". Two names made within the same millisecond would make the second save
 * replace the first one's file, so a name is never given twice: a repeat moves on by one millisecond.
 */
export function nextImageFileName(now: number): string {
  const stamp = Math.max(Math.floor(now), lastNameStamp + 1);
  lastNameStamp = stamp;
  return `plimora_ai_${stamp}.png`;
}

/** An answer that carries a whole picture: an error page or a cut-off file is not one. */
function hasImage(response: HttpResponse): boolean {
  return response.status === 200 && imageKindOf(response.body) !== undefined;
}

async function fetchImageBytes(location: string, deps: ImageDownloaderDeps): Promise<Uint8Array | undefined> {
  // Only asset paths and http(s) addresses are ever fetched ("file:", "content:", "javascript:" are not).
  const trimmed = loadableImageLocation(location);
  if (trimmed === undefined) return undefined;
  if (isAssetPath(trimmed)) return await deps.assets.loadAssetBytes(trimmed);
  const options = { timeoutMs: deps.timeoutMs };
  // A failure of the first request (no connection, time limit) ends the save; only an answer
  // without the picture sends the app to the address itself.
  let response = await deps.http.get(downloadEndpointFor(location), options);
  if (!hasImage(response)) response = await deps.http.get(location, options);
  return hasImage(response) ? response.body : undefined;
}

async function saveThroughHost(deps: ImageDownloaderDeps, bytes: Uint8Array, fileName: string) {
  try {
    return (await deps.channel.invokeMethod('saveImageToGallery', { bytes, fileName })) === true;
  } catch {
    return false;
  }
}

/**
 * The bytes of a look's picture (a bundled asset, or fetched as a save fetches it), or undefined when
 * there are none or they are not a whole picture; never rejects.
 */
export async function loadLookImageBytes(
  location: string,
  overrides: Partial<ImageDownloaderDeps> = {},
): Promise<Uint8Array | undefined> {
  try {
    const bytes = await fetchImageBytes(location, withDefaults(overrides));
    return imageKindOf(bytes) !== undefined ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Saves the picture of a look (an asset path or an address) into the device's gallery through the
 * host. Yields true only when the gallery has it (a copy in a folder of the app's own is no save);
 * false when the bytes are not a whole picture or the gallery refused. It never rejects.
 */
export async function downloadGeneratedImage(
  location: string,
  overrides: Partial<ImageDownloaderDeps> = {},
): Promise<boolean> {
  const deps = withDefaults(overrides);
  // The save goes ahead whatever the answer: the host or a fallback folder may still take it.
  await PermissionService.ensureStoragePermission(deps.channel);
  let bytes: Uint8Array | undefined;
  let fileName: string;
  try {
    bytes = await fetchImageBytes(location, deps);
    if (bytes === undefined || imageKindOf(bytes) === undefined) return false;
    fileName = nextImageFileName(deps.now());
  } catch {
    return false;
  }
  return await saveThroughHost(deps, bytes, fileName);
}
