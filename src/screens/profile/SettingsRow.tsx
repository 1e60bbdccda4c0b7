import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { FittedLineText } from '../../components/FittedLineText';
import { wordFittedFontSize } from '../../components/fittedFontSize';

type Props = {
  /** The icon (or spinner) at the start of the row. */
  leading: ReactNode;
  title: string;
  subtitle?: string;
  subtitleColor?: string;
  /** Lines the subtitle may wrap to before it is cut. */
  subtitleLines?: number;
  /** The subtitle is an address or e-mail: one line, shrunk to fit, never broken inside. */
  subtitleKeepsWhole?: boolean;
  titleColor?: string;
  /** What ends the row; a chevron unless given. */
  trailing?: ReactNode;
  /** Makes the whole row one button; without it the row is plain (a switch row). */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** Paper's small body size, which the subtitle uses. */
const SUBTITLE_SIZE = 12;

/** One row of a profile or settings card: leading icon, a title with an optional subtitle, a trailing mark. */
export function SettingsRow({
  leading,
  title,
  subtitle,
  subtitleColor,
  subtitleLines = 2,
  subtitleKeepsWhole = false,
  titleColor,
  trailing,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  // A subtitle that wraps shrinks a little, and drops its tracking, when one of its words (an e-mail)
  // would not fit a line: it wraps between words and never inside one.
  const [textWidth, setTextWidth] = useState(0);
  const subtitleSize = wordFittedFontSize(subtitle ?? '', textWidth, SUBTITLE_SIZE, 10.5);
  const end = trailing ?? <MaterialIcons name="chevron-right" size={24} color={colors.icon} aria-hidden />;
  const body = (
    <View style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts} onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}>
        <Text
          variant="titleSmall"
          numberOfLines={2}
          style={[styles.title, { color: titleColor ?? colors.text }]}
        >
          {title}
        </Text>
        {subtitle !== undefined && subtitleKeepsWhole ? (
          <FittedLineText
            fontSize={SUBTITLE_SIZE}
            style={[styles.subtitle, { color: subtitleColor ?? colors.textSecondary }]}
          >
            {subtitle}
          </FittedLineText>
        ) : subtitle !== undefined ? (
          <Text
            variant="bodySmall"
            numberOfLines={subtitleLines}
            ellipsizeMode="tail"
            style={[
              styles.subtitle,
              subtitleSize !== SUBTITLE_SIZE
                ? { fontSize: subtitleSize, lineHeight: Math.round(subtitleSize * 1.4), letterSpacing: 0 }
                : null,
              { color: subtitleColor ?? colors.textSecondary },
            ]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing}>{end}</View>
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, busy: disabled }}
      aria-busy={disabled}
      testID={testID}
    >
      {body}
    </TouchableRipple>
  );
}

/** A square with rounded corners, tinted with the icon's colour, holding a row's leading icon. */
export function TintedIconBox({ tint, children }: { tint: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={[StyleSheet.absoluteFill, styles.boxTint, { backgroundColor: tint }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: appType.family.semibold },
  subtitle: { marginTop: 2 },
  trailing: { marginLeft: 8, minWidth: 24, alignItems: 'flex-end', justifyContent: 'center' },
  box: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxTint: { opacity: 0.12, borderRadius: 12 },
});
