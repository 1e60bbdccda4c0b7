import type { FileStore } from './types';

export type FakeFileStoreOptions = {
  /** Folders that exist. */
  folders?: readonly string[];
  /** Folders in which every write fails. */
  failingFolders?: readonly string[];
  temporaryDirectory?: string;
};

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** An in-memory file system: files are kept in `files` by their full path. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly folders: Set<string>;
  readonly failingFolders: Set<string>;
  private readonly tempDir: string;

  constructor(options: FakeFileStoreOptions = {}) {
    this.tempDir = options.temporaryDirectory ?? '/data/cache';
    this.folders = new Set(options.folders ?? [this.tempDir]);
    this.failingFolders = new Set(options.failingFolders ?? []);
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.folders.has(path.replace(/\/+$/, ''));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const folder = folderOf(path);
    if (!this.folders.has(folder)) throw new Error(`No folder ${folder}`);
    if (this.failingFolders.has(folder)) throw new Error(`Cannot write into ${folder}`);
    this.files.set(path, Uint8Array.from(bytes));
  }

  async temporaryDirectory(): Promise<string> {
    return this.tempDir;
  }
}
