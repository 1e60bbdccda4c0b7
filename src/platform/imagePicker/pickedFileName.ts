/** The last "/"-separated segment of a path or address, without a query or fragment. */
export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  const segments = withoutQuery.split('/');
  return segments[segments.length - 1] ?? '';
}

/** The picked file's own name when the picker gives one, else the last segment of its address. */
export function pickedFileName(fileName: string | null | undefined, uri: string): string {
  const given = (fileName ?? '').trim();
  return given !== '' ? given : lastPathSegment(uri);
}

/** SVG pictures are kept out of the app; they are recognised by their name. */
export function isSvgFileName(name: string): boolean {
  return name.trim().toLowerCase().endsWith('.svg');
}

/** PNG photos keep their format when scaled; every other photo is scaled to JPEG. */
export function isPngFileName(name: string, mimeType?: string | null): boolean {
  return mimeType === 'image/png' || name.trim().toLowerCase().endsWith('.png');
}
