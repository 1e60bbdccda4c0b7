import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { finishesWithin } from '../../lib/timeLimit';
import { isAssetPath, requireAssetModule } from '../assetBundle/assetModules';
import type { DecodedCheck, ImageDecoder, ImagePreloader } from './types';

export type { DecodedCheck, ImageDecoder, ImagePreloader } from './types';

export const preload: ImagePreloader = async (location) => {
  const trimmed = location.trim();
  if (isAssetPath(trimmed)) {
    await Asset.fromModule(requireAssetModule(trimmed)).downloadAsync();
    return;
  }
  if (!(await Image.prefetch(trimmed))) throw new Error(`The picture "${trimmed}" could not be loaded.`);
};

/** Warms one picture for at most `timeoutMs`; true when it is ready, false otherwise. */
export function preloadImage(location: string, timeoutMs: number): Promise<boolean> {
  return finishesWithin(() => preload(location), timeoutMs);
}

/**
 * Warms one picture into the memory cache, decoded, for at most `timeoutMs`; true when it is ready.
 * Assets are decoded on first display from the app's own files, which is fast on the device.
 */
export const decodeImage: ImageDecoder = (location, timeoutMs) =>
  finishesWithin(async () => {
    const trimmed = location.trim();
    if (isAssetPath(trimmed)) {
      await preload(trimmed);
      return;
    }
    if (!(await Image.prefetch(trimmed, 'memory-disk')))
      throw new Error(`The picture "${trimmed}" could not be loaded.`);
  }, timeoutMs);

/** The phone's image view keeps its own memory cache; pictures there keep their placeholder and fade. */
export const isDecoded: DecodedCheck = () => false;
