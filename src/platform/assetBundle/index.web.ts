import { Asset } from 'expo-asset';

import { requireAssetModule } from './assetModules';
import type { AssetBundle } from './types';

export type { AssetBundle } from './types';
export { isAssetPath, resolveAssetModule } from './assetModules';

export const assetBundle: AssetBundle = {
  async loadAssetBytes(path) {
    const response = await fetch(Asset.fromModule(requireAssetModule(path)).uri);
    if (!response.ok) throw new Error(`The asset "${path}" could not be read (${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
