/** Image locations as the screens and services use them. */
export const ApiConfig = {
  /**
   * Normalises an image location: surrounding white space removed, empty text when nothing is left.
   * Asset paths ("assets/...") and network addresses are otherwise kept as they are.
   */
  resolveImageUrl(location: string | null | undefined): string {
    return (location ?? '').trim();
  },
} as const;
