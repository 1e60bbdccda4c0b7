import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { clipboard } from '../../platform/clipboard';
import { PullToRefreshScrollView } from '../../platform/pullToRefresh';
import { useAppProvider } from '../../providers/appProviderScope';
import { READABLE_WIDTH } from '../../theme/layout';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { FittedLineText } from '../../components/FittedLineText';
import { HintTooltip } from '../../components/HintTooltip';
import { showMessage } from '../../lib/messageBus';
import { TitleBar } from '../../components/TitleBar';
import { useAfterFirstFrame, useIsMounted } from '../../hooks/pageLifecycle';
import { TintedIconBox } from '../profile/SettingsRow';
import { usePageBounds } from '../../theme/useWindowLayout';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type CopyLabel = 'Email' | 'Phone';

/** The support e-mail, phone and office, each shown while the settings switch it on. */
export function ContactUsScreen() {
  const pageBounds = usePageBounds();
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const primary = colors.accentText;

  useAfterFirstFrame(() => void store.refreshSettingsFromServer());

  const _copyToClipboard = async (label: CopyLabel, value: string) => {
    try {
      await clipboard.setText(value);
    } catch {
      if (isMounted()) showMessage(`Could not copy the ${label.toLowerCase()}.`, { kind: 'failure' });
      return;
    }
    if (isMounted()) showMessage(`${label} copied: ${value}`);
  };

  const nothingShown = !store.contactEmailActive && !store.contactPhoneActive && !store.contactLocationActive;
  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="contact-us-screen">
      <TitleBar title="Contact Us" onBack={() => navigation.goBack()} />
      <PullToRefreshScrollView
        onRefresh={() => store.refreshSettingsFromServer()}
        spinnerColor={colors.accent}
        spinnerBackground={colors.surface}
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        alwaysBounceVertical
        testID="contact-list"
      >
        {nothingShown ? (
          <Text variant="bodyMedium" style={[styles.empty, { color: colors.textSecondary }]}>
            No contact details are currently enabled.
          </Text>
        ) : null}
        {store.contactEmailActive ? (
          <_ContactCard
            icon="mail-outline"
            label="Official Support Email"
            value={store.contactEmail}
            valueColor={primary}
            keepWhole
            accent={primary}
            copyLabel="Email"
            onCopy={() => void _copyToClipboard('Email', store.contactEmail)}
            testID="contact-email"
          />
        ) : null}
        {store.contactPhoneActive ? (
          <_ContactCard
            icon="phone"
            label="Support Phone Number"
            value={store.contactPhone}
            accent={primary}
            copyLabel="Phone"
            onCopy={() => void _copyToClipboard('Phone', store.contactPhone)}
            testID="contact-phone"
          />
        ) : null}
        {store.contactLocationActive ? (
          <_ContactCard
            icon="location-on"
            label="Office Location"
            value={store.contactLocation}
            accent={primary}
            testID="contact-location"
          />
        ) : null}
      </PullToRefreshScrollView>
    </View>
  );
}

type CardProps = {
  icon: IconName;
  label: string;
  value: string;
  valueColor?: string;
  /** An address that must not break inside: one line, shrunk to fit. */
  keepWhole?: boolean;
  accent: string;
  /** With a label, the card ends in a copy button named "Copy <label>". */
  copyLabel?: CopyLabel;
  onCopy?: () => void;
  testID: string;
};

// A named function expression keeps the private underscore name and the hooks rules happy.
const _ContactCard = function ContactCard({
  icon,
  label,
  value,
  valueColor,
  keepWhole = false,
  accent,
  copyLabel,
  onCopy,
  testID,
}: CardProps) {
  const { colors } = useAppTheme();
  const copyName = copyLabel ? `Copy ${copyLabel}` : undefined;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
      testID={testID}
    >
      <TintedIconBox tint={accent}>
        <MaterialIcons name={icon} size={22} color={accent} aria-hidden />
      </TintedIconBox>
      <View style={styles.texts}>
        <Text variant="labelMedium" style={{ color: colors.textSecondary }}>
          {label}
        </Text>
        {value !== '' && keepWhole ? (
          <FittedLineText
            selectable
            fontSize={16}
            style={[styles.value, { color: valueColor ?? colors.text }]}
          >
            {value}
          </FittedLineText>
        ) : value !== '' ? (
          <Text selectable variant="bodyLarge" style={[styles.value, { color: valueColor ?? colors.text }]}>
            {value}
          </Text>
        ) : null}
      </View>
      {copyName && onCopy ? (
        <HintTooltip title={copyName}>
          <IconButton
            icon={({ size }) => (
              <MaterialIcons name="content-copy" size={size - 2} color={colors.icon} aria-hidden />
            )}
            onPress={onCopy}
            accessibilityLabel={copyName}
            style={styles.copy}
            testID={`${testID}-copy`}
          />
        </HintTooltip>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    padding: 20,
    gap: 12,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  empty: { textAlign: 'center', marginTop: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 76,
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 4 },
  value: { marginTop: 3, fontFamily: appType.family.semibold },
  copy: { margin: 0, width: 48, height: 48 },
});
