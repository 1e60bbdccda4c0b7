import type { FileStore } from './types';

export type { FileStore } from './types';
export { joinPath } from './types';

// A browser has no public folders to write into: no folder exists, so a web save relies on the
// permissions channel's browser host, which hands the picture to the browser as a download.
export const fileStore: FileStore = {
  async directoryExists() {
    return false;
  },
  async writeFile() {
    throw new Error('The browser has no file system to write into.');
  },
  async temporaryDirectory() {
    throw new Error('The browser has no temporary folder.');
  },
};
