import type { ComponentRef, ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { useFocusTrap } from '../../platform/focusTrap';

export type CardOption = 'open' | 'share' | 'download' | 'delete';

/** Where the menu opens: the options button's box in window coordinates. */
export type MenuAnchor = { x: number; y: number; width: number; height: number };

type Props = {
  anchor: MenuAnchor;
  onSelect: (option: CardOption) => void;
  onDismiss: () => void;
};

export const MENU_WIDTH = 184;
export const MENU_ROW_HEIGHT = 48;
export const MENU_DIVIDER_HEIGHT = 1;
const MENU_HEIGHT = 4 * MENU_ROW_HEIGHT + MENU_DIVIDER_HEIGHT + 16;
const SCREEN_MARGIN = 8;

/**
 * The card's pop-up menu, over the options button on the app's portal: "Open", "Share", "Download",
 * a divider, "Delete". A tap outside closes it without a choice.
 */
export const _CardOptionsMenu = function CardOptionsMenu({ anchor, onSelect, onDismiss }: Props) {
  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const left = clamp(
    anchor.x + anchor.width - MENU_WIDTH,
    SCREEN_MARGIN,
    screenSize.width - MENU_WIDTH - SCREEN_MARGIN,
  );
  const top = clamp(
    anchor.y,
    insets.top + SCREEN_MARGIN,
    screenSize.height - insets.bottom - MENU_HEIGHT - SCREEN_MARGIN,
  );
  const menu = useRef<ComponentRef<typeof View>>(null);
  useFocusTrap(menu, { active: true, onEscape: onDismiss });
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID="card-menu-backdrop"
      />
      <View
        style={[
          styles.menu,
          {
            left,
            top,
            backgroundColor: colors.dialog,
            borderColor: colors.outline,
          },
        ]}
        ref={menu}
        accessibilityRole="menu"
        testID="card-menu"
      >
        <_MenuRow
          icon="open-in-full"
          label="Open"
          iconColor={colors.accentText}
          labelColor={colors.text}
          onPress={() => onSelect('open')}
        />
        <_MenuRow
          icon="share"
          label="Share"
          iconColor={colors.accentText}
          labelColor={colors.text}
          onPress={() => onSelect('share')}
        />
        <_MenuRow
          icon="file-download"
          label="Download"
          iconColor={colors.accentText}
          labelColor={colors.text}
          onPress={() => onSelect('download')}
        />
        <View style={[styles.divider, { backgroundColor: colors.outline }]} />
        <_MenuRow
          icon="delete-outline"
          label="Delete"
          iconColor={colors.dangerText}
          labelColor={colors.dangerText}
          onPress={() => onSelect('delete')}
        />
      </View>
    </Portal>
  );
};

type RowProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  iconColor: string;
  labelColor: string;
  onPress: () => void;
};

function _MenuRow({ icon, label, iconColor, labelColor, onPress }: RowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <MaterialIcons name={icon} size={22} color={iconColor} aria-hidden />
        <Text style={[styles.rowLabel, { color: labelColor }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.22)',
  },
  row: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { fontFamily: appType.family.medium, fontSize: 15 },
  divider: { height: MENU_DIVIDER_HEIGHT },
});
