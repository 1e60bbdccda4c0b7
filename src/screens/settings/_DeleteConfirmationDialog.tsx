import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { useFocusTrap } from '../../platform/focusTrap';
import { neutralsFor } from '../../theme/neutral';

export const DESTRUCTIVE_RED = '#E11D48';
const RED_TINT = 'rgba(225, 29, 72, 0.12)';
const RED_OUTLINE = 'rgba(225, 29, 72, 0.45)';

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
  const dark = useTheme().dark;
  const titleId = `delete-account-title-${useId()}`;
  const neutrals = neutralsFor(dark);
  const imagesLine = subject ? createdImagesLine(subject.createdImageCount) : undefined;
  const region = useRef<View>(null);
  const open = visible && subject !== undefined;
  useFocusTrap(region, { active: open, onEscape: () => onAnswer(false) });
  return (
    <Portal>
      <Dialog
        visible={visible && subject !== undefined}
        dismissable={false}
        dismissableBackButton
        onDismiss={() => onAnswer(false)}
        style={[styles.dialog, { backgroundColor: dark ? neutrals.raisedSurface : '#FFFFFF' }]}
        testID="delete-account-dialog"
      >
        <View ref={region} style={styles.region} role="alertdialog" aria-modal aria-labelledby={titleId}>
          <View style={styles.titleRow}>
            <View style={styles.warningBox}>
              <MaterialIcons name="warning-amber" size={24} color={DESTRUCTIVE_RED} aria-hidden />
            </View>
            <Text
              variant="titleMedium"
              accessibilityRole="header"
              nativeID={titleId}
              style={[styles.title, { color: neutrals.mainText }]}
            >
              Delete Account Permanently?
            </Text>
          </View>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.accountBox}>
                <View style={styles.accountLine}>
                  <MaterialIcons name="alternate-email" size={18} color={DESTRUCTIVE_RED} aria-hidden />
                  <Text
                    variant="bodyMedium"
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    minimumFontScale={0.6}
                    style={[styles.accountText, { color: neutrals.mainText }]}
                  >
                    {subject?.email ?? ''}
                  </Text>
                </View>
                {imagesLine ? (
                  <View style={[styles.accountLine, styles.secondLine]}>
                    <MaterialIcons name="photo-library" size={18} color={DESTRUCTIVE_RED} aria-hidden />
                    <Text
                      variant="bodyMedium"
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      minimumFontScale={0.6}
                      style={[styles.accountText, { color: neutrals.mainText }]}
                    >
                      {imagesLine}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text variant="bodyMedium" style={[styles.warning, { color: neutrals.secondaryText }]}>
                {`This action cannot be undone. Deleting your account will immediately erase your profile, email (${subject?.email ?? ''}) and all of your generated images from our servers.`}
              </Text>
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions style={styles.actions}>
            <Button
              mode="text"
              textColor={neutrals.secondaryTextAlt}
              onPress={() => onAnswer(false)}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              Cancel
            </Button>
            <Button
              mode="contained"
              buttonColor={DESTRUCTIVE_RED}
              textColor="#FFFFFF"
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
    borderColor: RED_OUTLINE,
    maxWidth: 440,
    width: '88%',
    alignSelf: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 12 },
  warningBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: RED_TINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontFamily: 'Inter_700Bold' },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 4 },
  accountBox: {
    borderWidth: 1,
    borderColor: RED_OUTLINE,
    borderRadius: 14,
    padding: 12,
    backgroundColor: RED_TINT,
  },
  accountLine: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 8 },
  accountText: { flex: 1, marginLeft: 8, fontFamily: 'Inter_600SemiBold' },
  warning: { marginTop: 14, lineHeight: 20 },
  actions: { paddingHorizontal: 24, paddingBottom: 20, flexWrap: 'wrap' },
  button: { minHeight: 48, justifyContent: 'center' },
  buttonContent: { minHeight: 48 },
});
