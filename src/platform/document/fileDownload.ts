// Used by the browser variants only: Android has no page to download through.

/** How long the object URL of a download stays valid after the click. */
export const downloadUrlLifetimeMs = 60_000;

/**
 * Hands `bytes` to the browser as a download named `fileName`, through a hidden link on `doc`. Throws
 * when the page cannot make the download.
 */
export function downloadFile(
  doc: Document,
  file: { bytes: Uint8Array; fileName: string; mimeType: string },
): void {
  const url = URL.createObjectURL(new Blob([Uint8Array.from(file.bytes)], { type: file.mimeType }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
}
