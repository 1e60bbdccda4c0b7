/** Read access to the pictures shipped with the app, by their "assets/..." path. */
export type AssetBundle = {
  /** The file's bytes, unchanged; rejects for a path the app does not ship. */
  loadAssetBytes(path: string): Promise<Uint8Array>;
};
