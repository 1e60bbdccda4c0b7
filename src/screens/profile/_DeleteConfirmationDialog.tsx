import type { ComponentRef } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { FittedLineText } from '../../components/FittedLineText';
import { useFocusTrap } from '../../platform/focusTrap';

/** What the dialog names: the account and its history as they were just before it opened. */
export type DeletionSubject = { email: string; createdImageCount: number };

export function createdImagesLine(count: number): string | undefined {
  if (count < 1) return undefined;
  return `Created Images to Delete: ${count} ${count === 1 ? 'item' : 'items'}`;
}

type Props = {
  visible: boolean;
  subject: DeletionSubject | undefined;
  /** Called once per opening: true only for "Delete Permanently". */
  onAnswer: (confirmed: boolean) => void;
};

/**
 * The last question before an account is deleted. A tap beside it does nothing; the system back action
 * counts as "Cancel".
 */
export const _DeleteConfirmationDialog = function DeleteConfirmationDialog({
  visible,
  subject,
  onAnswer,
}: Props) {
  const { colors } = useAppTheme();
  const titleId = `delete-account-title-${useId()}`;
  const imagesLine = subject ? createdImagesLine(subject.createdImageCount) : undefined;
  const region = useRef<ComponentRef<typeof View>>(null);
  const open = visible && subject !== undefined;
  useFocusTrap(region, { active: open, onEscape: () => onAnswer(false) });
  return (
    <Portal>
      <Dialog
        visible={visible && subject !== undefined}
        dismissable={false}
        dismissableBackButton
        onDismiss={() => onAnswer(false)}
        style={[styles.dialog, { backgroundColor: colors.dialog, borderColor: colors.dangerOutline }]}
        testID="delete-account-dialog"
      >
        <View ref={region} style={styles.region} role="alertdialog" aria-modal aria-labelledby={titleId}>
          <View style={styles.titleRow}>
            <View style={[styles.warningBox, { backgroundColor: colors.dangerTint }]}>
              <MaterialIcons name="warning-amber" size={24} color={colors.dangerText} aria-hidden />
            </View>
            <Text
              variant="titleMedium"
              accessibilityRole="header"
              nativeID={titleId}
              style={[styles.title, { color: colors.text }]}
            >
              Delete Account Permanently?
            </Text>
          </View>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.content}>
              <View
                style={[
                  styles.accountBox,
                  { borderColor: colors.dangerOutline, backgroundColor: colors.dangerTint },
                ]}
              >
                <View style={styles.accountLine}>
                  <MaterialIcons name="alternate-email" size={18} color={colors.dangerText} aria-hidden />
                  <FittedLineText fontSize={14} style={[styles.accountText, { color: colors.text }]}>
                    {subject?.email ?? ''}
                  </FittedLineText>
                </View>
                {imagesLine ? (
                  <View style={[styles.accountLine, styles.secondLine]}>
                    <MaterialIcons name="photo-library" size={18} color={colors.dangerText} aria-hidden />
                    <Text variant="bodyMedium" style={[styles.accountText, { color: colors.text }]}>
                      {imagesLine}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text variant="bodyMedium" style={[styles.warning, { color: colors.textSecondary }]}>
                {`This action cannot be undone. Deleting your account will immediately erase your profile, email (${subject?.email ?? ''}) and all of your generated images from our servers.`}
              </Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions style={styles.actions}>
            <Button
              mode="text"
              textColor={colors.textSecondary}
              onPress={() => onAnswer(false)}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              Cancel
            </Button>
            <Button
              mode="contained"
              buttonColor={colors.dangerFill}
              textColor={colors.onDanger}
              icon={({ size, color }) => (
                <MaterialIcons name="delete-forever" size={size} color={color} aria-hidden />
              )}
              onPress={() => onAnswer(true)}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              Delete Permanently
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
};

const styles = StyleSheet.create({
  // Holds the whole dialog so that it is announced as one, named by its title; it shrinks with the
  // dialog on a short screen, where the content scrolls.
  region: { flexShrink: 1 },
  dialog: {
    borderRadius: 24,
    borderWidth: 1,
    maxWidth: 440,
    width: '88%',
    alignSelf: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 12 },
  warningBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontFamily: appType.family.bold },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 4 },
  accountBox: {
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  accountLine: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 8 },
  accountText: { flex: 1, marginLeft: 8, fontFamily: appType.family.semibold },
  warning: { marginTop: 14, lineHeight: 20 },
  actions: { paddingHorizontal: 24, paddingBottom: 20, flexWrap: 'wrap' },
  button: { minHeight: 48, justifyContent: 'center' },
  buttonContent: { minHeight: 48 },
});
