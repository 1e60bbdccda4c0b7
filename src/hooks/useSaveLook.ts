import { useIsMounted } from './pageLifecycle';
import { useSingleFlight } from './useSingleFlight';
import { saveLookToGallery } from '../services/lookSaving';
import type { SaveLookOutcome } from '../services/lookSaving';
import { showMessage } from '../lib/messageBus';

export const LOOK_SAVED_MESSAGE = 'Look saved to gallery!';
export const SAVE_PERMISSION_MESSAGE = 'Could not save image. Please allow storage permission.';
export const SAVE_NO_SPACE_MESSAGE = 'Could not save image. Your device is out of storage space.';
export const SAVE_FAILED_MESSAGE = 'Could not save image. Please try again.';

type FailureReason = Extract<SaveLookOutcome, { kind: 'failed' }>['reason'];

const failureMessages: Record<FailureReason, string> = {
  'permission-denied': SAVE_PERMISSION_MESSAGE,
  'no-space': SAVE_NO_SPACE_MESSAGE,
  failed: SAVE_FAILED_MESSAGE,
  unreadable: SAVE_FAILED_MESSAGE,
};

/**
 * Saving one look to the gallery from a page or a card: one save at a time (a repeat while it runs is
 * ignored), and one message when it has ended, success only when the gallery holds the picture. A
 * save that ends after the page or card has gone says nothing.
 */
export function useSaveLook(imageUrl: string): { isSaving: boolean; save: () => Promise<void> } {
  const isMounted = useIsMounted();
  const { busy, run } = useSingleFlight(async () => {
    const outcome = await saveLookToGallery(imageUrl);
    if (!isMounted()) return;
    if (outcome.kind === 'saved') showMessage(LOOK_SAVED_MESSAGE, { kind: 'success', bold: true });
    else showMessage(failureMessages[outcome.reason], { kind: 'failure' });
  });
  return { isSaving: busy, save: run };
}
