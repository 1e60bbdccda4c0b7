import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import type { OnboardingSlideItem } from '../../config/onboardingConfig';
import { onboardingSlides } from '../../config/onboardingConfig';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppProviderOnce, useAppSelector } from '../../providers/appProviderScope';
import { CatalogPrecacheService } from '../../services/catalogPrecacheService';
import { READABLE_WIDTH } from '../../theme/layout';
import type { AppColors } from '../../theme/tokens';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { GoogleSignInButton } from '../../components/GoogleSignInButton';
import { _FittedPicture } from './_FittedPicture';
import { _NextArrow } from './_NextArrow';
import { _TermsLink } from './_TermsLink';
import { useAfterFirstFrame, useIsMounted } from '../../hooks/pageLifecycle';
import { afterFirstInput } from '../../platform/firstInput';
import { brandTextStyles } from './brandTextStyles';
import { lastSlideWithPicture } from './slidePictures';
import { selectAppName, selectIsSigningIn } from './storeValues';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSignInAhead } from './useSignInAhead';
import { usePageBounds } from '../../theme/useWindowLayout';

const DOT_MS = 220;

type SlideRoute = { key: string; slide: OnboardingSlideItem };

const routes: SlideRoute[] = onboardingSlides.map((slide, index) => ({ key: `slide-${index}`, slide }));

/**
 * Three swipeable slides ending in Google sign-in; a successful sign-in opens the shell for good.
 *
 * The page comes in as the splash fades out: its first frame is the page's plain background, and the
 * slides are built right after in a React transition, in short slices that leave the main thread free
 * between them (at first sight the code of every part of the page still has to be compiled, about 40 ms
 * of work in one go at full speed, far more on a slow phone).
 */
export function OnboardingScreen() {
  const { colors } = useAppTheme();
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  if (!built) return <View style={[styles.page, { backgroundColor: colors.page }]} />;
  return <OnboardingPage />;
}

function OnboardingPage() {
  const pageBounds = usePageBounds();
  const store = useAppProviderOnce();
  const appName = useAppSelector(selectAppName);
  const isSigningIn = useAppSelector(selectIsSigningIn);
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [_currentPage, setCurrentPage] = useState(0);
  const [userHasActed, setUserHasActed] = useState(false);
  useEffect(() => afterFirstInput(() => setUserHasActed(true)), []);

  useAfterFirstFrame(() => {
    void (async () => {
      try {
        if (!isMounted()) return;
        await store.refreshSettingsFromServer();
        if (!isMounted()) return;
        CatalogPrecacheService.warmUpCategoriesInBackground(store.categories);
      } catch {
        // The slides work without fresh settings or warmed pictures.
      }
    })();
  });

  const _handleGoogleSignIn = useGoogleSignIn(() => store.markOnboardingSeen());

  function _handleNext(): void {
    if (_currentPage > 1) {
      void _handleGoogleSignIn();
      return;
    }
    setCurrentPage(_currentPage + 1);
  }

  const slide = onboardingSlides[_currentPage];
  const isLast = _currentPage >= onboardingSlides.length - 1;
  // The later slides' pictures load as the user gets near them; one given stays.
  const [picturesGiven, setPicturesGiven] = useState(0);
  const picturesUpTo = lastSlideWithPicture(
    _currentPage,
    userHasActed,
    onboardingSlides.length,
    picturesGiven,
  );
  if (picturesUpTo !== picturesGiven) setPicturesGiven(picturesUpTo);
  useSignInAhead(isLast);
  // The slides are made again only when what they show changes: the sign-in's announcements (busy, then
  // signed in, then the onboarding seen) come while the shell is getting ready and rebuild the button alone.
  const pager = useMemo(
    () => (
      <TabView
        style={[styles.pager, { minHeight: Math.min(MIN_PAGER, Math.max(height, 0) * 0.9) }]}
        navigationState={{ index: _currentPage, routes }}
        onIndexChange={setCurrentPage}
        renderTabBar={() => null}
        initialLayout={{ width }}
        renderScene={({ route }) => (
          <_Slide
            slide={route.slide}
            appName={appName}
            colors={colors}
            pictureShown={routes.indexOf(route) <= picturesUpTo}
          />
        )}
      />
    ),
    [_currentPage, height, width, appName, colors, picturesUpTo],
  );

  return (
    <ScrollView
      style={[styles.page, pageBounds, { backgroundColor: colors.page }]}
      contentContainerStyle={[styles.pageContent, { paddingTop: insets.top }]}
      testID="onboarding-screen"
    >
      {pager}
      <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 16) + 8 }]}>
        <_PageDots count={onboardingSlides.length} current={_currentPage} colors={colors} />
        {isLast ? (
          <View style={styles.actions}>
            <GoogleSignInButton onPress={() => void _handleGoogleSignIn()} busy={isSigningIn} />
            <_TermsLink onPress={() => navigation.push('PrivacyPolicy')} />
          </View>
        ) : (
          <View style={styles.actions}>
            <TouchableRipple
              onPress={_handleNext}
              accessibilityRole="button"
              accessibilityLabel={slide.buttonLabel}
              testID="onboarding-next"
              borderless
              style={[styles.nextButton, { backgroundColor: colors.primaryButton }]}
            >
              <View style={styles.nextContent}>
                <Text style={[styles.nextLabel, { color: colors.onPrimaryButton }]}>{slide.buttonLabel}</Text>
                <_NextArrow size={20} color={colors.onPrimaryButton} />
              </View>
            </TouchableRipple>
          </View>
        )}
      </View>
    </ScrollView>
  );
}

function _Slide({
  slide,
  appName,
  colors,
  pictureShown,
}: {
  slide: OnboardingSlideItem;
  appName: string;
  colors: AppColors;
  /** False for a slide the user cannot be on the way to yet: its picture is not loaded. */
  pictureShown: boolean;
}) {
  return (
    <View style={styles.slide}>
      <_FittedPicture location={pictureShown ? slide.imagePath : undefined} />
      <Text style={[brandTextStyles.appName, { color: colors.textSecondary }]}>{appName}</Text>
      <Text style={[brandTextStyles.title, { color: colors.text }]} accessibilityRole="header">
        {slide.title}
      </Text>
      <Text style={[brandTextStyles.description, { color: colors.textSecondary }]}>{slide.description}</Text>
    </View>
  );
}

/** One pill per slide; the current one is long and dark, the others short and light. */
function _PageDots({ count, current, colors }: { count: number; current: number; colors: AppColors }) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Slide ${current + 1} of ${count}`}
      testID="onboarding-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <_Dot key={index} active={index === current} colors={colors} />
      ))}
    </View>
  );
}

const _Dot = function Dot({ active, colors }: { active: boolean; colors: AppColors }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // The dot starts drawn as it should be; it animates only when it changes.
  const drawnActive = useRef(active);
  useEffect(() => {
    if (drawnActive.current === active) return undefined;
    drawnActive.current = active;
    // Width and colour cannot run on the native driver (it takes only opacity and transforms); a scaled
    // pill would stretch its round ends, and three small dots are cheap to animate in JS.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const idle = colors.outlineStrong;
  const current = colors.text;
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [idle, current] }),
        },
      ]}
      testID={active ? 'onboarding-dot-active' : 'onboarding-dot'}
    />
  );
};

/** Below this the slide scrolls with the buttons rather than squeeze its picture and text. */
const MIN_PAGER = 420;

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  pager: { flex: 1 },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  panel: {
    paddingHorizontal: 24,
    paddingTop: 16,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 20 },
  dot: { height: 8, borderRadius: 4 },
  actions: { minHeight: 110, justifyContent: 'flex-start', gap: 4 },
  nextButton: { borderRadius: 16, overflow: 'hidden' },
  nextContent: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  nextLabel: { fontFamily: appType.family.bold, fontSize: appType.size.bodyLarge },
});
