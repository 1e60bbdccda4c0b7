import { shareService } from '../platform/share';
import type { ShareOutcome, ShareService } from '../platform/share';
import { loadLookImageBytes } from './imageDownloader';

export type LookSharingDeps = {
  share: ShareService;
  loadBytes: (location: string) => Promise<Uint8Array | undefined>;
};

const defaultDeps: LookSharingDeps = {
  share: shareService,
  loadBytes: (location) => loadLookImageBytes(location),
};

/** The picture's type by its first bytes; the demo results are JPEG, a saved capture PNG. */
export function imageTypeOf(bytes: Uint8Array): { mimeType: string; extension: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { mimeType: 'image/png', extension: 'png' };
  }
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) {
    return { mimeType: 'image/webp', extension: 'webp' };
  }
  return { mimeType: 'image/jpeg', extension: 'jpg' };
}

/** The caption sent with a look. */
export function shareCaptionFor(title: string): string {
  const name = title.trim();
  return name === ''
    ? 'My look, tried on with Dadoved Oru-Va'
    : `My "${name}" look, tried on with Dadoved Oru-Va`;
}

/**
 * Shares the picture of a look with its caption. A picture that cannot be read is a failed share;
 * never rejects.
 */
export async function shareLook(
  look: { imageUrl: string; title: string; id?: number },
  overrides: Partial<LookSharingDeps> = {},
): Promise<ShareOutcome> {
  const deps = { ...defaultDeps, ...overrides };
  try {
    const bytes = await deps.loadBytes(look.imageUrl);
    if (bytes === undefined || bytes.length === 0) return { kind: 'failed' };
    const { mimeType, extension } = imageTypeOf(bytes);
    const title = look.title.trim() === '' ? 'Dadoved Oru-Va look' : look.title.trim();
    return await deps.share.shareImage({
      bytes,
      fileName: `dadoved_look_${look.id ?? 'result'}.${extension}`,
      mimeType,
      title,
      text: shareCaptionFor(look.title),
    });
  } catch {
    return { kind: 'failed' };
  }
}
