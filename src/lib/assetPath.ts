/** After trimming, a location that begins with "assets/" (case-sensitive) names a bundled picture. */
export function isAssetPath(location: string): boolean {
  return location.trim().startsWith('assets/');
}
