/*
 * Draws the page for a finished try-on: the before/after comparison, three badges, and the buttons
 * to save, share and open the shop. The screen reads the route's params and hands them as single
 * values to a memoized page, which therefore renders again only when a value or its own state
 * changes. The measured scroll area becomes the viewport, from which resultLayout derives the
 * comparison's frame and the width of the buttons. The height and position of the buttons in turn
 * set how much room message bars leave at the bottom. The page may be built before it is shown, so
 * layout events without a size are ignored.
 */
import type { ComponentRef, ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { storePageOn } from '../../navigation/storePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openStoreLink } from '../../platform/webView';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { useMessageClearance } from '../../hooks/useMessageClearance';
import { useSaveLook } from '../../hooks/useSaveLook';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../components/TitleBar';
import { useShareLook } from '../../hooks/useShareLook';
import { BeforeAfterSlider } from './BeforeAfterSlider';
import { RESULT_GAP as GAP, RESULT_PADDING as PADDING, resultLayout } from './resultLayout';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { StoreActionButton } from './StoreActionButton';
import { usePageBounds } from '../../theme/useWindowLayout';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A small tinted circle with its icon, and the label below. */
export function _TrustBadge({
  icon,
  label,
  color,
  tint,
  labelColor,
}: {
  icon: IconName;
  label: string;
  color: string;
  tint: string;
  labelColor: string;
}) {
  return (
    <View style={styles.badge}>
      <View style={[styles.badgeCircle, { backgroundColor: tint }]}>
        <MaterialIcons name={icon} size={18} color={color} aria-hidden />
      </View>
      <Text style={[styles.badgeLabel, { color: labelColor }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

type ResultParams = RootStackParamList['TryOnResult'];

/** The finished look against the person's photo, with saving and the outfit's shop. */
export function TryOnResultScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TryOnResult'>>();
  // Opening the page built during the generation's wait hands it new params of the same values: the
  // page below them is then not drawn again.
  return (
    <ResultPage
      personPhotoUri={params.personPhotoUri}
      personPhotoLocation={params.personPhotoLocation}
      resultImageLocation={params.resultImageLocation}
      outfitTitle={params.outfitTitle}
      affiliateUrl={params.affiliateUrl}
      storeBrand={params.storeBrand}
      storeLabel={params.storeLabel}
    />
  );
}

/**
 * memo compares props one by one with Object.is. It works here because every param comes as its
 * own prop; passing the params object whole would make each opening look like a change.
 */
const ResultPage = memo(function ResultPage({
  personPhotoUri,
  personPhotoLocation,
  resultImageLocation,
  outfitTitle,
  affiliateUrl,
  storeBrand,
  storeLabel,
}: ResultParams) {
  const pageBounds = usePageBounds();
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Needed by measureActions, whose measurement answers through a callback that can arrive after
  // the page has gone.
  const isMounted = useIsMounted();
  // isSaving both disables the button and swaps its icon for a spinner, so a second tap during a
  // save does nothing.
  const { isSaving, save: _saveImage } = useSaveLook(resultImageLocation);
  const { isSharing, share } = useShareLook({ imageUrl: resultImageLocation, title: outfitTitle ?? '' });

  // Gives the viewport its first size and later caps the clearance; once the scroll area is laid
  // out, the viewport follows that instead.
  const win = useWindowDimensions();
  // The page below its title bar, until it is laid out: a page built out of sight (while the generation
  // waits) is then drawn at its size already.
  const [viewport, setViewport] = useState({
    width: win.width,
    height: win.height - insets.top - TITLE_BAR_HEIGHT,
  });
  // Made again only with a new viewport, so the comparison (kept as it is while its frame stays) is not
  // built again when the page opens with the params it was built with ahead.
  const layout = useMemo(() => resultLayout(viewport), [viewport]);
  const actions = useRef<ComponentRef<typeof View>>(null);
  const [actionsClearance, setActionsClearance] = useState(0);
  // Below the picture the buttons end the page: message bars keep above them, wherever the page has
  // been scrolled to. Beside it they are at the top, clear of the bars.
  useMessageClearance(layout.side ? undefined : actionsClearance);
  // Sets the clearance in two steps. The first value needs only the height of the buttons and
  // applies at once; the second also knows where they stand in the window and replaces it when the
  // measurement arrives.
  const measureActions = (height: number) => {
    // Out of sight (built ahead of its opening) nothing has a size yet.
    if (height <= 0) return;
    // The room the buttons take when the page is scrolled to its end: their height, the bottom
    // inset and the padding under them.
    const atPageEnd = height + insets.bottom + PADDING;
    setActionsClearance(atPageEnd);
    actions.current?.measureInWindow((_x, top) => {
      // Drops an answer that comes after unmounting, and a position that is no number, which would
      // otherwise turn the clearance into NaN.
      if (!isMounted() || !Number.isFinite(top)) return;
      // Keeps the clearance between atPageEnd and the window's height. With a window 800 high and
      // atPageEnd 290, buttons starting at 460 give 800 - 460 + 8 = 348. Starting at 600 they
      // would give 208, so 290 stays. Starting above the window, at -50, they would give 858,
      // which is cut to 800.
      setActionsClearance(Math.max(atPageEnd, Math.min(win.height, win.height - top + 8)));
    });
  };
  const hasShopLink = (affiliateUrl ?? '').trim() !== '';

  const _openShopLink = useCallback(() => {
    // The button is not drawn without a link, but the check is needed here too: it narrows
    // affiliateUrl to a string for the call below.
    if (affiliateUrl === undefined || affiliateUrl.trim() === '') return;
    openStoreLink(affiliateUrl, storeLabel, storePageOn(navigation));
  }, [affiliateUrl, storeLabel, navigation]);

  const badge = { color: colors.accentText, tint: colors.accentTint, labelColor: colors.textSecondary };
  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="tryon-result">
      <TitleBar title="Result Preview" onBack={() => navigation.goBack()} />
      <ScrollView
        testID="result-scroll"
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          layout.side ? styles.contentRow : null,
          { paddingBottom: insets.bottom + PADDING },
        ]}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          // A page out of sight reads as empty; it keeps the size it expects until it is shown.
          if (width <= 0 || height <= 0) return;
          // Sets state only for a real change. A new object of the same size would still count as
          // a new viewport, make a new layout and build the comparison again.
          if (width !== viewport.width || height !== viewport.height) setViewport({ width, height });
        }}
      >
        <BeforeAfterSlider
          beforeUri={personPhotoUri}
          beforeLocation={personPhotoLocation}
          afterLocation={resultImageLocation}
          outfitTitle={outfitTitle}
          frame={layout.frame}
        />
        <View
          style={[styles.actions, { width: layout.actionsWidth }]}
          ref={actions}
          onLayout={(event: LayoutChangeEvent) => measureActions(Math.round(event.nativeEvent.layout.height))}
        >
          <View style={styles.badges}>
            <_TrustBadge icon="auto-awesome" label="AI-Powered" {...badge} />
            <_TrustBadge icon="shield" label="Secure & Private" {...badge} />
            <_TrustBadge icon="bolt" label="Instant Result" {...badge} />
          </View>
          <Pressable
            onPress={() => void _saveImage()}
            disabled={isSaving}
            accessibilityRole="button"
            accessibilityLabel="Save Look"
            accessibilityState={{ disabled: isSaving, busy: isSaving }}
            aria-busy={isSaving}
            android_ripple={{ color: 'rgba(255,255,255,0.18)' }}
            style={[styles.save, { backgroundColor: colors.primaryButton }]}
            testID="save-look"
          >
            {isSaving ? (
              <ActivityIndicator size="small" color={colors.onPrimaryButton} testID="save-spinner" />
            ) : (
              <MaterialIcons name="download" size={22} color={colors.onPrimaryButton} aria-hidden />
            )}
            <Text style={[styles.saveText, { color: colors.onPrimaryButton }]}>Save Look</Text>
          </Pressable>
          <Pressable
            onPress={() => void share()}
            disabled={isSharing}
            accessibilityRole="button"
            accessibilityLabel="Share Look"
            accessibilityState={{ disabled: isSharing, busy: isSharing }}
            style={[styles.share, { borderColor: colors.outlineStrong }]}
            testID="share-look"
          >
            {isSharing ? (
              <ActivityIndicator size="small" color={colors.accentText} />
            ) : (
              <MaterialIcons name="share" size={20} color={colors.accentText} aria-hidden />
            )}
            <Text style={[styles.shareText, { color: colors.text }]}>Share Look</Text>
          </Pressable>
          {hasShopLink ? (
            <StoreActionButton storeBrand={storeBrand} storeLabel={storeLabel} onTap={_openShopLink} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The scroll content lists content, then contentRow, then the bottom padding, and later entries
 * win. Side by side, the row therefore replaces the centred alignment but keeps the padding and
 * gap, and the inset-aware bottom padding replaces the plain one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: PADDING, paddingTop: 4, gap: GAP, alignItems: 'center' },
  contentRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  actions: { gap: GAP },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly' },
  badge: { alignItems: 'center', gap: 6, flex: 1 },
  badgeCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { fontFamily: appType.family.semibold, fontSize: appType.size.caption, textAlign: 'center' },
  save: {
    height: 56,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  saveText: { fontFamily: appType.family.bold, fontSize: 17 },
  share: {
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { fontFamily: appType.family.semibold, fontSize: 15 },
});
