import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

export type { FileStore } from './types';
export { joinPath } from './types';

/** expo-file-system takes file:// URIs; plain absolute paths are turned into one. */
function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const fileStore: FileStore = {
  async directoryExists(path) {
    try {
      return new Directory(toFileUri(path)).exists;
    } catch {
      return false;
    }
  },
  async writeFile(path, bytes) {
    const file = new File(toFileUri(path));
    file.create({ overwrite: true });
    file.write(bytes);
  },
  async temporaryDirectory() {
    return Paths.cache.uri;
  },
};
