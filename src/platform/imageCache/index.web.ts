import { Asset } from 'expo-asset';

import { finishesWithin } from '../../lib/timeLimit';
import { isAssetPath, requireAssetModule } from '../assetBundle/assetModules';
import type { DecodedCheck, ImageDecoder, ImagePreloader } from './types';

export type { DecodedCheck, ImageDecoder, ImagePreloader } from './types';

function addressOf(trimmed: string): string {
  return isAssetPath(trimmed) ? Asset.fromModule(requireAssetModule(trimmed)).uri : trimmed;
}

/** True once the browser has the picture, false when it could not load it. */
function fetchPicture(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = address;
  });
}

export const preload: ImagePreloader = async (location) => {
  const trimmed = location.trim();
  const address = addressOf(trimmed);
  if (!(await fetchPicture(address))) throw new Error(`The picture "${trimmed}" could not be loaded.`);
};

/** Warms one picture for at most `timeoutMs`; true when it is ready, false otherwise. */
export function preloadImage(location: string, timeoutMs: number): Promise<boolean> {
  return finishesWithin(() => preload(location), timeoutMs);
}

// The browser keeps a decoded picture while an element holds it: the last few are held here.
const KEPT_DECODED = 6;
const decoded: { address: string; image: HTMLImageElement }[] = [];

/** Loads one picture and has the browser decode it, for at most `timeoutMs`; true when it is ready. */
export const decodeImage: ImageDecoder = (location, timeoutMs) =>
  finishesWithin(async () => {
    const address = addressOf(location.trim());
    const image = new window.Image();
    image.decoding = 'async';
    image.src = address;
    await image.decode();
    decoded.push({ address, image });
    if (decoded.length > KEPT_DECODED) decoded.shift();
  }, timeoutMs);

export const isDecoded: DecodedCheck = (location) => {
  try {
    const address = addressOf(location.trim());
    return decoded.some((entry) => entry.address === address);
  } catch {
    // An asset path the app does not ship was never decoded.
    return false;
  }
};
