import { shareLook } from '../services/lookSharing';
import { useIsMounted } from './pageLifecycle';
import { useSingleFlight } from './useSingleFlight';
import { showMessage } from '../lib/messageBus';

export const SHARE_FAILED_MESSAGE = 'Could not share this look. Please try again.';
export const SHARE_DOWNLOADED_MESSAGE =
  'Sharing is not available here, so the look was downloaded and a caption copied to paste with it.';
export const SHARE_DOWNLOADED_NO_TEXT_MESSAGE = 'Sharing is not available here, so the look was downloaded.';

/**
 * Sharing one look from a page or card: a busy flag that ignores a repeat while a share runs, and one
 * calm message where the share did not go through the share sheet. A cancelled share says nothing.
 */
export function useShareLook(look: { imageUrl: string; title: string; id?: number }) {
  const isMounted = useIsMounted();
  const { imageUrl, title, id } = look;

  const { run: share, busy: isSharing } = useSingleFlight(async () => {
    const outcome = await shareLook({ imageUrl, title, id });
    if (!isMounted()) return;
    if (outcome.kind === 'failed') showMessage(SHARE_FAILED_MESSAGE, { kind: 'failure' });
    else if (outcome.kind === 'downloaded') {
      showMessage(outcome.textCopied ? SHARE_DOWNLOADED_MESSAGE : SHARE_DOWNLOADED_NO_TEXT_MESSAGE);
    }
  });

  return { isSharing, share };
}
