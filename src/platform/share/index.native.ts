import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareImageRequest, ShareOutcome, ShareService } from './types';

export type { ShareImageRequest, ShareOutcome, ShareService } from './types';

// The share sheet takes a file: the picture is written to the cache folder for the sheet and removed
// once the sheet has closed. Android does not tell whether the user sent it or backed out, so a closed
// sheet counts as shared.
async function shareImage(request: ShareImageRequest): Promise<ShareOutcome> {
  let file: File | undefined;
  try {
    if (!(await isAvailableAsync())) return { kind: 'failed' };
    file = new File(Paths.cache, request.fileName);
    file.create({ overwrite: true });
    file.write(request.bytes);
    await shareAsync(file.uri, { mimeType: request.mimeType, dialogTitle: request.title });
    return { kind: 'shared' };
  } catch {
    return { kind: 'failed' };
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // A file left in the cache folder is cleared by the system in time.
    }
  }
}

export const shareService: ShareService = { shareImage };
