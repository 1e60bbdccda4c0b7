import { useMemo } from 'react';

import { bytesToDataUri } from '../../lib/photoBytes';

/** A data address for picture bytes, made again only when the bytes change. */
export function useBytesUri(bytes: Uint8Array | undefined): string | undefined {
  return useMemo(
    () => (bytes === undefined || bytes.length === 0 ? undefined : bytesToDataUri(bytes)),
    [bytes],
  );
}
