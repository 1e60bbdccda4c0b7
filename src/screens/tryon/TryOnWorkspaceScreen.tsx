import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../config/apiConfig';
import { openBuiltAhead } from '../../navigation/openBuiltAhead';
import { useHandedBack } from '../../navigation/pageResults';
import type { RootStackParamList } from '../../navigation/routes';
import { storePageOn } from '../../navigation/storePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { preloadImage } from '../../platform/imageCache';
import { afterNextFrame } from '../../platform/renderNow';
import {
  isSvgFileName,
  lastPathSegment,
  pickImage,
  UnreadablePictureError,
} from '../../platform/imagePicker';
import { keepPhoto } from '../../platform/keptPhotos';
import type { AppProvider } from '../../providers/appProvider';
import { openStoreLink } from '../../platform/webView';
import { useAppProviderOnce, useAppSelector } from '../../providers/appProviderScope';
import { READABLE_WIDTH } from '../../theme/layout';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { showMessage } from '../../lib/messageBus';
import {
  PHOTO_NOT_KEPT_MESSAGE,
  photoPickOptions,
  SVG_REFUSED_MESSAGE,
  UNREADABLE_PHOTO_MESSAGE,
} from './photoPickOptions';
import {
  hasPersonPhoto,
  initialWorkspacePhotos,
  OUTFIT_MISSING_MESSAGE,
  tryOnRequestFor,
  type WorkspacePhotos,
} from './tryOnPlan';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { buildPageAhead } from '../warmUp/buildPageAhead';
import { expectedResultLocation, prepareTryOnResult } from '../warmUp/prepareTryOnResult';
import { resultRouteParams } from './resultRouteParams';
import { StoreActionButton } from './StoreActionButton';
import { TryOnBottomWave, TryOnTrustStrip } from './TryOnFooterAndWave';
import { TryOnNowButton } from './TryOnNowButton';
import { TryOnPhotoCard } from './TryOnPhotoCard';
import { usePageBounds } from '../../theme/useWindowLayout';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const selectAppName = (store: AppProvider) => store.appName;

/** The result picture is warmed at most this long before the result page opens. */
export const RESULT_WARM_UP_MS = 15_000;
/** How long the result page's pictures may take to get ready while the generation waits. */
const GENERATION_WAIT_PREPARE_MS = 15_000;

/** A small round icon button of the workspace's top bar. */
export const _CircleNavButton = function CircleNavButton({
  icon,
  onTap,
  accessibilityLabel,
  testID,
}: {
  icon: IconName;
  onTap: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const color = colors.text;
  return (
    <View style={[styles.circle, { backgroundColor: colors.surfaceStrong }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{
          color: colors.ripple,
          borderless: true,
          radius: 24,
        }}
        style={styles.circlePress}
        testID={testID}
      >
        <MaterialIcons name={icon} size={22} color={color} aria-hidden />
      </Pressable>
    </View>
  );
};

/** Where a try-on is put together: the person and the outfit, the shop button and the try-on button. */
export function TryOnWorkspaceScreen() {
  const pageBounds = usePageBounds();
  const { height: windowHeight } = useWindowDimensions();
  const cardsWidth = photoCardsMaxWidth(windowHeight);
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TryOnWorkspace'>>();
  const template = route.params?.template;
  const category = route.params?.category;
  // Read when a press needs it; the page draws again only when its title changes.
  const store = useAppProviderOnce();
  const appName = useAppSelector(selectAppName);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();

  const startPerson = route.params?.personPhotoLocation;
  const [photos, setPhotosState] = useState<WorkspacePhotos>(() =>
    startPerson ? { ...initialWorkspacePhotos, personPhotoLocation: startPerson } : initialWorkspacePhotos,
  );
  const photosRef = useRef<WorkspacePhotos>(photos);
  const setPhotos = useCallback((change: (old: WorkspacePhotos) => WorkspacePhotos) => {
    photosRef.current = change(photosRef.current);
    setPhotosState(photosRef.current);
  }, []);

  const title = appName.trim() === '' ? 'Dadoved Oru-Va' : appName.trim();
  // Set while the photo guide is being opened over this page; cleared when the page is shown again.
  const guideOpen = useRef(false);

  // The guide hands its photo back into this page's params as it closes; closed by back, it hands back
  // nothing and the photos stay as they were. A new photo replaces all three person fields.
  useHandedBack(route.params?.personPhoto, (photo) => {
    guideOpen.current = false;
    setPhotos((old) => ({
      ...old,
      personPhotoUri: photo.imageUri,
      personPhotoLocation: photo.imageLocation,
      personFileName: photo.fileName,
    }));
  });

  // One guide at a time: taps that arrive before it covers this page open nothing more, until this
  // page is shown again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        guideOpen.current = false;
      }),
    [navigation],
  );
  const _openPersonPhotoGuide = useCallback(() => {
    if (guideOpen.current) return;
    guideOpen.current = true;
    navigation.push('UploadPhotoGuide', { category });
  }, [navigation, category]);

  const pickCustomOutfit = useCallback(async () => {
    try {
      const picked = await pickImage(photoPickOptions('gallery'));
      if (picked === undefined || !isMounted()) return;
      if (isSvgFileName(picked.fileName)) {
        showMessage(SVG_REFUSED_MESSAGE);
        return;
      }
      let outfitPhotoUri: string;
      try {
        outfitPhotoUri = await keepPhoto(picked.bytes);
      } catch {
        // The photo was picked but cannot be held for the page (a full cache folder): said once.
        if (isMounted()) showMessage(PHOTO_NOT_KEPT_MESSAGE, { kind: 'failure' });
        return;
      }
      if (!isMounted()) return;
      setPhotos((old) => ({
        ...old,
        outfitPhotoUri,
        outfitFileName: lastPathSegment(picked.path),
      }));
    } catch (error) {
      // A photo that cannot be picked or read leaves the outfit as it was.
      if (error instanceof UnreadablePictureError && isMounted()) showMessage(UNREADABLE_PHOTO_MESSAGE);
    }
  }, [isMounted, setPhotos]);
  const { run: _pickCustomOutfit } = useSingleFlight(pickCustomOutfit);
  const onOutfitCardTap = useCallback(() => void _pickCustomOutfit(), [_pickCustomOutfit]);

  const _openStoreUrl = useCallback(
    (link: string, label: string) => openStoreLink(link, label, storePageOn(navigation)),
    [navigation],
  );
  // Kept from draw to draw, so the cards and the shop button are not drawn again on every announcement.
  const openTemplateStore = useCallback(() => {
    if (template !== undefined) _openStoreUrl(template.affiliateUrl ?? '', template.storeLabel);
  }, [template, _openStoreUrl]);

  const runTryOn = useCallback(async () => {
    if (!store.authToken) {
      const signedIn = await store.signInWithGoogle();
      if (!isMounted() || signedIn !== true) return;
    }
    if (!hasPersonPhoto(photosRef.current)) {
      _openPersonPhotoGuide();
      return;
    }
    const request = tryOnRequestFor(template, category, photosRef.current);
    if (request === undefined) {
      showMessage(OUTFIT_MISSING_MESSAGE);
      return;
    }
    const withStoreLink = template !== undefined && template.hasActiveStoreLink;
    // The look keeps the shop only when it shows the catalog outfit itself, not an own garment photo.
    const lookStoreLink =
      withStoreLink && request.templateId !== undefined
        ? {
            affiliateUrl: template.affiliateUrl,
            storeBrand: template.storeBrand,
            storeLabel: template.storeLabel,
          }
        : undefined;
    const sent = [request.outfitTitle, request.personImageRef, request.templateId] as const;
    // The wait starts first; the result page and its pictures get ready while it runs.
    const generation = lookStoreLink
      ? store.generateVirtualTryOn(...sent, lookStoreLink)
      : store.generateVirtualTryOn(...sent);
    const expectedResult = expectedResultLocation(request);
    let expectedResultReady = false;
    void prepareTryOnResult(request, GENERATION_WAIT_PREPARE_MS).then((ready) => {
      expectedResultReady = ready;
    });
    // The page is built once the frame that shows the press (the busy button) is drawn: built within the
    // press, it held that frame back for as long as its build took.
    const builtParams = resultRouteParams(template, photosRef.current, request.outfitTitle, expectedResult);
    afterNextFrame(() => void buildPageAhead(navigation, isMounted, 'TryOnResult', builtParams));
    const location = await generation;
    if (!isMounted()) return;
    if (location === undefined || location === '') {
      const reason = store.tryOnError;
      if (reason) showMessage(reason, { kind: 'failure', bold: true });
      return;
    }
    const resultImageLocation = ApiConfig.resolveImageUrl(location);
    // A picture already decoded during the wait opens with the page at once; any other is warmed first.
    if (!(expectedResultReady && resultImageLocation === expectedResult)) {
      await preloadImage(resultImageLocation, RESULT_WARM_UP_MS);
      if (!isMounted()) return;
    }
    // Built during the wait, the result page is on screen in the coming frame; the button stays busy
    // until the stack has opened it.
    await openBuiltAhead(
      navigation,
      isMounted,
      'TryOnResult',
      resultRouteParams(template, photosRef.current, request.outfitTitle, resultImageLocation),
    );
  }, [store, isMounted, template, category, navigation, _openPersonPhotoGuide]);

  const outfitLocation =
    template !== undefined ? ApiConfig.resolveImageUrl(template.displayImageUrl) : undefined;

  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="tryon-workspace">
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <_CircleNavButton
          icon="arrow-back"
          onTap={() => navigation.goBack()}
          accessibilityLabel="Back"
          testID="workspace-back"
        />
        <Text
          style={[styles.title, { color: colors.text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </Text>
        <_CircleNavButton
          icon="settings"
          onTap={() => navigation.push('Settings')}
          accessibilityLabel="Settings"
          testID="workspace-settings"
        />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={[styles.cards, { maxWidth: cardsWidth }]}>
          <TryOnPhotoCard
            label="1. Your Photo"
            icon="photo-camera"
            emptyHint="Tap to upload"
            photoUri={photos.personPhotoUri}
            imageLocation={
              photos.personPhotoUri === undefined
                ? ApiConfig.resolveImageUrl(photos.personPhotoLocation)
                : undefined
            }
            onTap={_openPersonPhotoGuide}
            imageLabel="Your photo"
            testID="person-photo-card"
          />
          <TryOnPhotoCard
            label="2. Outfit Photo"
            icon="checkroom"
            emptyHint={template?.title ?? 'Tap to upload'}
            photoUri={photos.outfitPhotoUri}
            imageLocation={photos.outfitPhotoUri === undefined ? outfitLocation : undefined}
            onTap={onOutfitCardTap}
            imageLabel={photos.outfitPhotoUri === undefined ? template?.title : 'Your outfit photo'}
            testID="outfit-photo-card"
          />
        </View>
        {template !== undefined && template.hasActiveStoreLink ? (
          <StoreActionButton
            storeBrand={template.storeBrand}
            storeLabel={template.storeLabel}
            onTap={openTemplateStore}
          />
        ) : null}
        <TryOnNowButton onTryOn={runTryOn} />
        <TryOnTrustStrip />
      </ScrollView>
      <TryOnBottomWave />
    </View>
  );
}

/** The top bar, the bottom wave, the list's padding and a card's header and padding, together. */
const CARD_CHROME = 64 + 54 + 32 + 56;

/**
 * How wide the two photo cards may be together: on a short window (a phone held sideways) a whole card
 * must fit the visible height, so the pair narrows; elsewhere they take the full width.
 */
export function photoCardsMaxWidth(windowHeight: number): number {
  const pictureWidth = (Math.max(120, windowHeight - CARD_CHROME) * 3) / 4;
  return 2 * (pictureWidth + 16) + 12;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  circle: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  circlePress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: appType.family.bold, fontSize: appType.size.title },
  list: { flex: 1 },
  listContent: { padding: 16, gap: 16, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  cards: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', width: '100%', alignSelf: 'center' },
});
