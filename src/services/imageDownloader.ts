import { appSettings } from '../config/appSettings';
import { assetBundle } from '../platform/assetBundle';
import type { AssetBundle } from '../platform/assetBundle';
import { imageKindOf } from '../lib/imageBytes';
import { loadableImageLocation } from '../lib/urlGuard';
import { isAssetPath } from '../platform/assetBundle/assetModules';
import { httpClient } from '../platform/http';
import type { HttpClient, HttpResponse } from '../platform/http';

export type ImageDownloaderDeps = {
  http: HttpClient;
  assets: AssetBundle;
  /** Limit of each HTTP request. */
  timeoutMs: number;
};

export const downloadTimeoutMs = 30_000;

export const downloadEndpointPath = '/api/v1/generations/download';

const defaultDeps: ImageDownloaderDeps = {
  http: httpClient,
  assets: assetBundle,
  timeoutMs: downloadTimeoutMs,
};

/** The download service's address for an image location. */
export function downloadEndpointFor(location: string): string {
  return `${appSettings.imageServiceBaseUrl}${downloadEndpointPath}?url=${encodeURIComponent(location)}`;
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
  // A failure of the first request (no connection, time limit) ends the load; only an answer
  // without the picture sends the app to the address itself.
  let response = await deps.http.get(downloadEndpointFor(location), options);
  if (!hasImage(response)) response = await deps.http.get(location, options);
  return hasImage(response) ? response.body : undefined;
}

/**
 * The bytes of a look's picture: a bundled asset, or fetched through the download service and then from
 * the address itself. Undefined when there are none or they are not a whole picture; never rejects.
 */
export async function loadLookImageBytes(
  location: string,
  overrides: Partial<ImageDownloaderDeps> = {},
): Promise<Uint8Array | undefined> {
  try {
    const bytes = await fetchImageBytes(location, { ...defaultDeps, ...overrides });
    return imageKindOf(bytes) !== undefined ? bytes : undefined;
  } catch {
    return undefined;
  }
}
