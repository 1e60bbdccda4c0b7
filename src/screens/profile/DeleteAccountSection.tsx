import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { useAppProvider } from '../../providers/appProviderScope';
import { useAppTheme } from '../../theme/useAppTheme';
import { showMessage } from '../../lib/messageBus';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { DeletionSubject } from './_DeleteConfirmationDialog';
import { _DeleteConfirmationDialog } from './_DeleteConfirmationDialog';
import { SectionTitle, SettingsCard } from './SettingsCard';
import { SettingsRow, TintedIconBox } from './SettingsRow';

export const DELETION_FAILED_MESSAGE = 'Could not delete account right now. Please check your connection.';

export function deletionSucceededMessage(email: string): string {
  return `Your account (${email}) has been permanently deleted.`;
}

/**
 * "Account Management": offered to a signed-in user while the settings allow it. It refreshes the account,
 * asks for confirmation naming the account, deletes it and reports the outcome.
 */
export function DeleteAccountSection() {
  const store = useAppProvider();
  const isMounted = useIsMounted();
  const { colors } = useAppTheme();
  // The spinner shows while the account is refreshed and while it is deleted, not while the dialog asks.
  const [isBusy, setIsBusy] = useState(false);
  // The dialog keeps naming the last subject while it fades out.
  const [subject, setSubject] = useState<DeletionSubject | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const pendingAnswer = useRef<((confirmed: boolean) => void) | undefined>(undefined);

  // A section that goes away with its dialog open answers "no" for it.
  useEffect(() => () => pendingAnswer.current?.(false), []);

  const askForConfirmation = (captured: DeletionSubject) =>
    new Promise<boolean>((resolve) => {
      pendingAnswer.current = resolve;
      setSubject(captured);
      setDialogOpen(true);
    });

  const answer = (confirmed: boolean) => {
    const resolve = pendingAnswer.current;
    if (!resolve) return;
    pendingAnswer.current = undefined;
    setDialogOpen(false);
    resolve(confirmed);
  };

  // One flow at a time, from the tap to the last message, the dialog included.
  const { run: _openDeleteConfirmationModal } = useSingleFlight(async () => {
    setIsBusy(true);
    try {
      await store.restoreUserSession();
    } catch {
      // The account fields stay as they were; they are checked below all the same.
    }
    if (!isMounted()) return;
    setIsBusy(false);
    if (!store.isSignedInWithGoogle) return;

    const captured: DeletionSubject = { email: store.userEmail, createdImageCount: store.history.length };
    const confirmed = await askForConfirmation(captured);
    if (!confirmed || !isMounted()) return;

    setIsBusy(true);
    let deleted: boolean;
    try {
      deleted = await store.deleteUserAccountPermanently();
    } catch {
      deleted = false;
    }
    if (!isMounted()) return;
    setIsBusy(false);
    if (deleted) showMessage(deletionSucceededMessage(captured.email), { kind: 'success' });
    else showMessage(DELETION_FAILED_MESSAGE, { kind: 'failure' });
  });

  const offered = store.allowAccountDeletion && store.isSignedInWithGoogle;
  return (
    <>
      {offered ? (
        <>
          <SectionTitle>Account Management</SectionTitle>
          <SettingsCard borderColor={colors.dangerOutline}>
            <SettingsRow
              leading={
                <TintedIconBox tint={colors.danger}>
                  {isBusy ? (
                    <ActivityIndicator size={20} color={colors.dangerText} accessibilityLabel="Working" />
                  ) : (
                    <MaterialIcons name="person-remove" size={22} color={colors.dangerText} aria-hidden />
                  )}
                </TintedIconBox>
              }
              title="Delete Account"
              titleColor={colors.dangerText}
              subtitle={`Permanently delete ${store.userEmail} together with all of your created images`}
              subtitleLines={4}
              trailing={
                <MaterialIcons name="chevron-right" size={24} color={colors.dangerText} aria-hidden />
              }
              onPress={() => void _openDeleteConfirmationModal()}
              disabled={isBusy}
              testID="delete-account-row"
            />
          </SettingsCard>
        </>
      ) : null}
      <_DeleteConfirmationDialog visible={dialogOpen} subject={subject} onAnswer={answer} />
    </>
  );
}
