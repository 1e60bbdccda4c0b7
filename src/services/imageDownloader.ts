import { appSettings } from '../config/appSettings';
import { assetBundle } from '../platform/assetBundle';
import type { AssetBundle } from '../platform/assetBundle';
import { isAssetPath } from '../platform/assetBundle/assetModules';
import { permissionsChannel } from '../platform/channel';
import type { MethodInvoker } from '../platform/channel';
import { fileStore, joinPath } from '../platform/files';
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

/** Public folders tried, in order, when the host cannot put the picture into the gallery. */
export const fallbackFolders = ['/storage/emulated/0/Pictures', '/storage/emulated/0/Download'] as const;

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

// A location naming a scheme other than http(s) ("file:", "content:", "javascript:") is never fetched.
const foreignScheme = /^(?!https?:)[a-z][a-z0-9+.-]*:/i;

function hasImage(response: HttpResponse): boolean {
  return response.status === 200 && response.body.length > 0;
}

async function fetchImageBytes(location: string, deps: ImageDownloaderDeps): Promise<Uint8Array | undefined> {
  const trimmed = location.trim();
  if (isAssetPath(trimmed)) return await deps.assets.loadAssetBytes(trimmed);
  if (foreignScheme.test(trimmed)) return undefined;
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

async function saveToFallbackFolder(deps: ImageDownloaderDeps, bytes: Uint8Array, fileName: string) {
  const folders: (() => Promise<string>)[] = [
    ...fallbackFolders.map((folder) => async () => folder),
    () => deps.files.temporaryDirectory(),
  ];
  for (const folderOf of folders) {
    try {
      const folder = await folderOf();
      if (!(await deps.files.directoryExists(folder))) continue;
      await deps.files.writeFile(joinPath(folder, fileName), bytes);
      return true;
    } catch {
      // This folder cannot take the file; the next one may.
    }
  }
  return false;
}

/**
 * The bytes of a look's picture (a bundled asset, or fetched as a save fetches it), or undefined when
 * there are none; never rejects.
 */
export async function loadLookImageBytes(
  location: string,
  overrides: Partial<ImageDownloaderDeps> = {},
): Promise<Uint8Array | undefined> {
  try {
    const bytes = await fetchImageBytes(location, withDefaults(overrides));
    return bytes !== undefined && bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Saves the picture of a look (an asset path or an address) to the device: into the gallery through
 * the host, or else as a file in a public folder. Yields true when it was saved, false otherwise;
 * it never rejects.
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
    if (bytes === undefined || bytes.length === 0) return false;
    fileName = nextImageFileName(deps.now());
  } catch {
    return false;
  }
  if (await saveThroughHost(deps, bytes, fileName)) return true;
  return await saveToFallbackFolder(deps, bytes, fileName);
}
