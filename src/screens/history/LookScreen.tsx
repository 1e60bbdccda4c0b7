import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type { ComponentProps, ComponentRef } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../config/apiConfig';
import type { CreatedImageRecord } from '../../models/creationAndFaqModel';
import type { RootStackParamList } from '../../navigation/routes';
import { storePageOn } from '../../navigation/storePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openStoreLink } from '../../platform/webView';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useMessageClearance } from '../../hooks/useMessageClearance';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { useAppProvider } from '../../providers/appProviderScope';
import { fitAspect, READABLE_WIDTH } from '../../theme/layout';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { usePageBounds } from '../../theme/useWindowLayout';
import { lookDeletions } from './lookDeletion';
import { SmartImage } from '../../components/SmartImage';
import { TitleBar } from '../../components/TitleBar';
import { useSaveLook } from '../../hooks/useSaveLook';
import { useShareLook } from '../../hooks/useShareLook';
import { BeforeAfterSlider } from '../tryon/BeforeAfterSlider';
import { catalogOutfitOf, lookDateOf, lookShopOf, lookTitleOf } from '../../models/lookDetails';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const NO_COMPARISON_LINE =
  'Your own photos are used only for the preview and are not kept, so this look has no comparison.';
export const LOOK_MISSING_TEXT = 'This look is no longer in your history.';

const PAGE_END_PADDING = 24;

/** One look of the history, full size: its comparison when the person picture was kept, and its actions. */
export function LookScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Look'>>();
  const store = useAppProvider();
  const { colors } = useAppTheme();
  const pageBounds = usePageBounds();
  const record = store.history.find((item) => String(item.id) === route.params.id);
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('MainShell'));
  // Opened by its address at start, the page waits for the stored history before it says a look is gone.
  const [historyRead, setHistoryRead] = useState(false);
  useEffect(() => {
    let shown = true;
    const done = () => {
      if (shown) setHistoryRead(true);
    };
    store.deviceStateApplied.then(done, done);
    return () => {
      shown = false;
    };
  }, [store]);

  if (record === undefined && !historyRead) {
    return (
      <View
        style={[styles.page, styles.waiting, pageBounds, { backgroundColor: colors.page }]}
        testID="look-page"
      >
        <ActivityIndicator accessibilityLabel="Loading look" />
      </View>
    );
  }
  if (record === undefined) {
    return (
      <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="look-page">
        <TitleBar title="Look" onBack={goBack} />
        <Text style={[styles.missing, { color: colors.text }]} testID="look-missing">
          {LOOK_MISSING_TEXT}
        </Text>
      </View>
    );
  }
  return <_LookBody key={`${record.id}`} record={record} onBack={goBack} />;
}

const _LookBody = function LookBody({ record, onBack }: { record: CreatedImageRecord; onBack: () => void }) {
  const navigation = useAppNavigation();
  const store = useAppProvider();
  const { colors } = useAppTheme();
  const pageBounds = usePageBounds();
  const insets = useSafeAreaInsets();
  // The look in its 3:4 shape, whole: as wide as a readable column, never taller than the window.
  const win = useWindowDimensions();
  const frame = fitAspect(
    { width: Math.min(win.width, READABLE_WIDTH) - 32, height: Math.max(0, win.height - 56 - 48) },
    0.75,
  );

  // The actions end the page: message bars (a save's, a share's) keep above them, so they can be pressed
  // again while a bar shows.
  const isMounted = useIsMounted();
  const actions = useRef<ComponentRef<typeof View>>(null);
  const [actionsClearance, setActionsClearance] = useState(0);
  useMessageClearance(actionsClearance);
  const measureActions = (height: number) => {
    const atPageEnd = height + insets.bottom + PAGE_END_PADDING;
    setActionsClearance(atPageEnd);
    actions.current?.measureInWindow((_x, top) => {
      if (!isMounted() || !Number.isFinite(top)) return;
      setActionsClearance(Math.max(atPageEnd, Math.min(win.height, win.height - top + 8)));
    });
  };

  const title = lookTitleOf(record);
  const afterLocation = ApiConfig.resolveImageUrl(record.imageUrl);
  const personLocation = record.personImageUrl ? ApiConfig.resolveImageUrl(record.personImageUrl) : '';
  const shop = lookShopOf(record);
  const { isSharing, share } = useShareLook({ imageUrl: record.imageUrl, title, id: record.id });
  const { isSaving, save } = useSaveLook(record.imageUrl);

  const _tryAgain = () => {
    const outfit = catalogOutfitOf(record, store.categories);
    navigation.push('TryOnWorkspace', {
      template: outfit?.template,
      category: outfit?.category,
      personPhotoLocation: record.personImageUrl,
    });
  };

  // The page closes as the deletion starts; a second press on the closing page deletes nothing more.
  const { run: _delete } = useSingleFlight(
    () => {
      onBack();
      void lookDeletions.deleteWithUndo(store, record);
    },
    { once: true },
  );

  const accent = colors.accentText;
  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="look-page">
      <TitleBar title={title} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + PAGE_END_PADDING }]}
      >
        <Text style={[styles.date, { color: colors.textSecondary }]} testID="look-date">
          {lookDateOf(record)}
        </Text>
        <View style={[styles.picture, { width: frame.width, height: frame.height }]}>
          {personLocation !== '' ? (
            <BeforeAfterSlider
              beforeLocation={personLocation}
              afterLocation={afterLocation}
              outfitTitle={title}
              frame={frame}
            />
          ) : (
            <SmartImage source={afterLocation} fit="contain" accessibilityLabel={title} />
          )}
        </View>
        {personLocation === '' ? (
          <Text style={[styles.note, { color: colors.textSecondary }]} testID="look-no-comparison">
            {NO_COMPARISON_LINE}
          </Text>
        ) : null}
        <View
          style={styles.actions}
          ref={actions}
          onLayout={(event: LayoutChangeEvent) => measureActions(Math.round(event.nativeEvent.layout.height))}
          testID="look-actions"
        >
          <_LookAction
            icon="download"
            label="Save"
            busy={isSaving}
            color={accent}
            onPress={() => void save()}
            testID="look-save"
          />
          <_LookAction
            icon="share"
            label="Share"
            busy={isSharing}
            color={accent}
            onPress={() => void share()}
            testID="look-share"
          />
          <_LookAction
            icon="replay"
            label="Try again"
            color={accent}
            onPress={_tryAgain}
            testID="look-try-again"
          />
          {shop !== undefined ? (
            <_LookAction
              icon="shopping-bag"
              label="Shop"
              color={accent}
              onPress={() => openStoreLink(shop.link, shop.label, storePageOn(navigation))}
              testID="look-shop"
            />
          ) : null}
          <_LookAction
            icon="delete-outline"
            label="Delete"
            color={colors.dangerText}
            onPress={_delete}
            testID="look-delete"
          />
        </View>
      </ScrollView>
    </View>
  );
};

const _LookAction = function LookAction({
  icon,
  label,
  color,
  busy = false,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.action, { borderColor: colors.outlineStrong }]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <MaterialIcons name={icon} size={22} color={color} aria-hidden />
      )}
      <Text style={[styles.actionLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, gap: 12, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  date: { fontFamily: appType.family.medium, fontSize: appType.size.body, textAlign: 'center' },
  picture: {
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
  },
  note: { fontFamily: appType.family.regular, fontSize: appType.size.label, textAlign: 'center' },
  missing: { padding: 24, fontFamily: appType.family.medium, fontSize: 15, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  action: {
    minWidth: 88,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  actionLabel: { fontFamily: appType.family.semibold, fontSize: appType.size.label },
});
