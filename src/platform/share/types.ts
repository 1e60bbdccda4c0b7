/** One picture handed to the system's sharing, with a short text that goes with it. */
export type ShareImageRequest = {
  bytes: Uint8Array;
  /** File name with its extension, such as "look_1767225600000.jpg". */
  fileName: string;
  mimeType: string;
  /** A title for the share sheet. */
  title: string;
  /** A short caption sent with the picture, or copied where the picture cannot be shared. */
  text: string;
};

/**
 * How a share ended: handed to the share sheet; cancelled by the user (not an error); or, where
 * files cannot be shared, downloaded instead with the caption copied (or not) to the clipboard.
 * "failed" when nothing reached the user.
 */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'cancelled' }
  | { kind: 'downloaded'; textCopied: boolean }
  | { kind: 'failed' };

export type ShareService = {
  /** Never rejects: every failure is a "failed" outcome. */
  shareImage(request: ShareImageRequest): Promise<ShareOutcome>;
};
