import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppProvider } from '../../providers/appProviderScope';
import { useAppTheme } from '../../theme/useAppTheme';
import { CardDivider, SettingsCard } from './SettingsCard';
import { SettingsRow, TintedIconBox } from './SettingsRow';

/** On the Profile tab the rows are short; the Settings page adds explanations and boxes the icons. */
export type HelpLegalCardVariant = 'profile' | 'settings';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The three links to the privacy policy, the contact details and the FAQs. */
export function HelpLegalCard({ variant }: { variant: HelpLegalCardVariant }) {
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  // Icons and the e-mail are drawn in readable tones of the two brand colours.
  const primary = colors.accentText;
  const secondary = colors.secondaryAccentText;
  const detailed = variant === 'settings';

  const leading = (name: IconName, color: string): ReactNode => {
    const icon = <MaterialIcons name={name} size={detailed ? 22 : 24} color={color} aria-hidden />;
    return detailed ? <TintedIconBox tint={color}>{icon}</TintedIconBox> : icon;
  };

  return (
    <SettingsCard>
      <SettingsRow
        leading={leading('privacy-tip', secondary)}
        title={store.privacyTitle}
        subtitle={detailed ? 'Read our data security, privacy & usage terms' : undefined}
        accessibilityLabel={store.privacyTitle.trim() === '' ? 'Privacy Policy' : store.privacyTitle}
        onPress={() => navigation.push('PrivacyPolicy')}
        testID="help-privacy"
      />
      <CardDivider />
      <SettingsRow
        leading={leading('mail-outline', primary)}
        title="Contact Us"
        subtitle={store.contactEmail}
        subtitleColor={primary}
        subtitleKeepsWhole
        onPress={() => navigation.push('ContactUs')}
        testID="help-contact"
      />
      <CardDivider />
      <SettingsRow
        leading={leading('help-outline', primary)}
        title="FAQs & Help Center"
        subtitle={detailed ? 'Frequently asked questions & answers' : undefined}
        onPress={() => navigation.push('FaqList')}
        testID="help-faq"
      />
    </SettingsCard>
  );
}
