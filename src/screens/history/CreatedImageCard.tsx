import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import type { CreatedImageRecord } from '../../models/creationAndFaqModel';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppProvider } from '../../providers/appProviderScope';
import { lookDateOf, lookTitleOf } from '../../models/lookDetails';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import type { CardOption, MenuAnchor } from './_CardOptionsMenu';
import { _CardOptionsMenu } from './_CardOptionsMenu';
import { HintTooltip } from '../../components/HintTooltip';
import { DELETED_MESSAGE, lookDeletions } from './lookDeletion';
import { SmartImage } from '../../components/SmartImage';
import { useSaveLook } from '../../hooks/useSaveLook';
import { useShareLook } from '../../hooks/useShareLook';

type Props = {
  record: CreatedImageRecord;
  borderRadius: number;
};

export { DELETED_MESSAGE };

const OPTIONS_BUTTON = 48;

/**
 * One look of the history: its whole picture in a 3:4 box as wide as the card, a busy overlay while it is
 * saved or deleted, and its options.
 */
export function CreatedImageCard({ record, borderRadius }: Props) {
  const store = useAppProvider();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const title = lookTitleOf(record);
  const { share } = useShareLook({ imageUrl: record.imageUrl, title, id: record.id });
  const screenSize = useWindowDimensions();
  const { isSaving: isDownloading, save: _handleDownload } = useSaveLook(record.imageUrl);
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | undefined>(undefined);
  const optionsRef = useRef<ComponentRef<typeof View>>(null);

  const accent = colors.accent;
  const tint = colors.surface;

  const { busy: isDeleting, run: _handleDelete } = useSingleFlight(async () => {
    // The store's announcement of the deletion takes this card off the list at once; whether the card was
    // still shown is read at that announcement, not after it.
    let shownAtAnnouncement: boolean | undefined;
    const witness = () => {
      shownAtAnnouncement = isMounted();
    };
    store.addListener(witness);
    let deletion: Awaited<ReturnType<typeof lookDeletions.remove>> | undefined;
    try {
      deletion = await lookDeletions.remove(store, record);
    } catch {
      deletion = undefined;
    } finally {
      store.removeListener(witness);
    }
    if (deletion !== undefined && (shownAtAnnouncement ?? isMounted())) lookDeletions.offerUndo(deletion);
  });

  function _open(): void {
    navigation.push('Look', { id: String(record.id) });
  }

  function _openMenu(event: GestureResponderEvent | undefined): void {
    const pageX = event?.nativeEvent?.pageX;
    const pageY = event?.nativeEvent?.pageY;
    const fallback: MenuAnchor =
      typeof pageX === 'number' && typeof pageY === 'number'
        ? {
            x: pageX - OPTIONS_BUTTON / 2,
            y: pageY - OPTIONS_BUTTON / 2,
            width: OPTIONS_BUTTON,
            height: OPTIONS_BUTTON,
          }
        : { x: screenSize.width / 2, y: screenSize.height / 2, width: 0, height: 0 };
    setMenuAnchor(fallback);
    try {
      optionsRef.current?.measureInWindow((x, y, width, measuredHeight) => {
        if (!isMounted() || !(width > 0)) return;
        setMenuAnchor((open) => (open ? { x, y, width, height: measuredHeight } : open));
      });
    } catch {
      // The tap point places the menu well enough.
    }
  }

  function _choose(option: CardOption): void {
    setMenuAnchor(undefined);
    if (option === 'open') _open();
    else if (option === 'share') void share();
    else if (option === 'download') void _handleDownload();
    else void _handleDelete();
  }

  const busy = isDownloading || isDeleting;
  return (
    <View
      style={[styles.card, { borderRadius, borderColor: colors.outline, backgroundColor: colors.surface }]}
      testID="history-card"
    >
      <View style={styles.pictureBox} testID="history-card-picture">
        <SmartImage
          source={record.imageUrl}
          cacheKey={record.imageUrl}
          fit="contain"
          fadeInDuration={120}
          fadeOutDuration={0}
          accessibilityLabel={record.prompt !== '' ? record.prompt : 'Try-on look'}
          placeholder={() => (
            <View style={[styles.centred, { backgroundColor: tint }]}>
              <ActivityIndicator size={22} color={accent} />
            </View>
          )}
          errorBuilder={() => (
            <View style={[styles.centred, { backgroundColor: tint }]} testID="history-card-broken">
              <MaterialIcons name="broken-image" size={36} color={colors.icon} aria-hidden />
            </View>
          )}
        />
        <Pressable
          onPress={_open}
          accessibilityRole="button"
          accessibilityLabel={`Open ${title}`}
          style={styles.openArea}
          testID="history-card-open"
        />
        {busy ? (
          <View style={styles.overlay} testID="history-card-busy">
            <View style={styles.busyPill}>
              <ActivityIndicator size={16} color={colors.onOverlay} />
              <Text style={[styles.busyText, { color: colors.onOverlay }]}>
                {isDeleting ? 'Deleting...' : 'Saving to Gallery...'}
              </Text>
            </View>
          </View>
        ) : null}
        <View ref={optionsRef} style={styles.optionsSlot} collapsable={false}>
          <HintTooltip title="Options">
            <TouchableRipple
              onPress={_openMenu}
              accessibilityRole="button"
              accessibilityLabel="Options"
              testID="history-card-options"
              borderless
              style={styles.optionsTouch}
            >
              <View style={[styles.optionsDisc, { backgroundColor: colors.overlay }]}>
                <MaterialIcons name="more-vert" size={22} color={colors.onOverlay} aria-hidden />
              </View>
            </TouchableRipple>
          </HintTooltip>
        </View>
      </View>
      <View style={styles.caption}>
        <Text
          style={[styles.captionTitle, { color: colors.text }]}
          numberOfLines={2}
          testID="history-card-title"
        >
          {title}
        </Text>
        <Text style={[styles.captionDate, { color: colors.textSecondary }]} testID="history-card-date">
          {lookDateOf(record)}
        </Text>
      </View>
      {menuAnchor ? (
        <_CardOptionsMenu anchor={menuAnchor} onSelect={_choose} onDismiss={() => setMenuAnchor(undefined)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', borderWidth: 1 },
  // The looks are made at 3:4; the box keeps that shape at every card width, so the picture shows whole.
  pictureBox: { width: '100%', aspectRatio: 3 / 4 },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: 'rgba(15, 23, 42, 0.88)',
  },
  busyText: { fontFamily: appType.family.semibold, fontSize: appType.size.body },
  openArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Below the picture, so the look itself is never covered.
  caption: { paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  captionTitle: { fontFamily: appType.family.bold, fontSize: 15 },
  captionDate: { fontFamily: appType.family.medium, fontSize: appType.size.caption },
  optionsSlot: { position: 'absolute', right: 8, bottom: 8 },
  optionsTouch: {
    width: OPTIONS_BUTTON,
    height: OPTIONS_BUTTON,
    borderRadius: OPTIONS_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionsDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
