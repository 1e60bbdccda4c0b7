import { clipboard } from '../clipboard';
import type { Clipboard } from '../clipboard';
import { downloadFile } from '../document/fileDownload';
import type { ShareImageRequest, ShareService } from './types';

export type { ShareImageRequest, ShareOutcome, ShareService } from './types';

type ShareNavigator = {
  share?: (data: { files?: File[]; title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

export type WebShareDeps = {
  navigator: ShareNavigator | undefined;
  document: Document | undefined;
  clipboard: Clipboard;
};

function download(doc: Document, request: ShareImageRequest): boolean {
  try {
    downloadFile(doc, request);
    return true;
  } catch {
    return false;
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's sharing: the Web Share API with the picture as a file where the browser can share
 * files; otherwise the picture is downloaded and the caption copied, so it can be sent by hand.
 */
export function makeWebShareService(deps: () => WebShareDeps): ShareService {
  return {
    async shareImage(request) {
      const { navigator: nav, document: doc, clipboard: board } = deps();
      if (nav?.share !== undefined && typeof File !== 'undefined') {
        const file = new File([Uint8Array.from(request.bytes)], request.fileName, { type: request.mimeType });
        let canShareFiles = false;
        try {
          canShareFiles = nav.canShare?.({ files: [file] }) === true;
        } catch {
          canShareFiles = false;
        }
        if (canShareFiles) {
          try {
            await nav.share({ files: [file], title: request.title, text: request.text });
            return { kind: 'shared' };
          } catch (error) {
            if (isAbort(error)) return { kind: 'cancelled' };
            // A refused share (no user gesture, a blocked type) falls back to the download.
          }
        }
      }
      if (doc === undefined || !download(doc, request)) return { kind: 'failed' };
      let textCopied = false;
      try {
        await board.setText(request.text);
        textCopied = true;
      } catch {
        textCopied = false;
      }
      return { kind: 'downloaded', textCopied };
    },
  };
}

export const shareService: ShareService = makeWebShareService(() => ({
  navigator: typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator),
  document: typeof document === 'undefined' ? undefined : document,
  clipboard,
}));
