import { assetTable } from '../../assets/assetTable';

export { isAssetPath } from '../../lib/assetPath';

/** The bundled module of an asset path, or undefined when the app ships no such file. */
export function resolveAssetModule(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(assetTable, path) ? assetTable[path] : undefined;
}

/** The bundled module of an asset path; rejects for a path the app does not ship. */
export function requireAssetModule(path: string): number {
  const module = resolveAssetModule(path);
  if (module === undefined) throw new Error(`The app ships no asset "${path}".`);
  return module;
}
