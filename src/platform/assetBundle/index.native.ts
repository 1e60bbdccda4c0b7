import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { requireAssetModule } from './assetModules';
import type { AssetBundle } from './types';

export type { AssetBundle } from './types';
export { isAssetPath, resolveAssetModule } from './assetModules';

export const assetBundle: AssetBundle = {
  async loadAssetBytes(path) {
    const asset = await Asset.fromModule(requireAssetModule(path)).downloadAsync();
    if (!asset.localUri) throw new Error(`The asset "${path}" has no local copy.`);
    return await new File(asset.localUri).bytes();
  },
};
