/** The arguments of "saveImageToGallery". */
export type SaveImageArguments = {
  bytes: Uint8Array;
  fileName: string;
};

// A plain file name: no folders, no hidden files, nothing that could leave the target folder.
const plainFileName = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The arguments when they are a map with non-empty bytes and a plain file name; otherwise undefined. */
export function readSaveImageArguments(args: unknown): SaveImageArguments | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { bytes, fileName } = args as Record<string, unknown>;
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) return undefined;
  if (typeof fileName !== 'string' || !plainFileName.test(fileName)) return undefined;
  return { bytes, fileName };
}
