/** The few file operations the app needs; paths are absolute ("/storage/..." or "file:///..."). */
export type FileStore = {
  /** True when the folder exists and can be reached; never rejects. */
  directoryExists(path: string): Promise<boolean>;
  /** Creates or replaces the file with exactly these bytes; rejects when it cannot. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The system's folder for temporary files; rejects where there is none. */
  temporaryDirectory(): Promise<string>;
};

/** `folder` and `name` joined by one slash. */
export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
