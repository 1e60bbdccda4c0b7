import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FaqItem } from '../../models/creationAndFaqModel';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppProvider } from '../../providers/appProviderScope';
import { TitleBar } from '../../components/TitleBar';
import { NATIVE_DRIVER } from '../../platform/animationDriver';
import { useAfterFirstFrame } from '../../hooks/pageLifecycle';
import { useAppTheme } from '../../theme/useAppTheme';
import { appType } from '../../theme/tokens';
import { READABLE_WIDTH } from '../../theme/layout';
import { usePageBounds } from '../../theme/useWindowLayout';

const EXPAND_MS = 200;

/** Questions and answers, one card each; any number of cards may be open at once. */
export function FaqListScreen() {
  const pageBounds = usePageBounds();
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  // Opening the help centre reloads everything the app starts with, the periodic refresh included.
  useAfterFirstFrame(() => void store.initializeApp());

  const primary = colors.accentText;
  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="faq-screen">
      <TitleBar title="FAQs & Help Center" onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        testID="faq-list"
      >
        {store.faqs.map((faq, index) => (
          <_FaqCard key={`${faq.id}-${index}`} faq={faq} accent={primary} />
        ))}
      </ScrollView>
    </View>
  );
}

// A named function expression keeps the private underscore name and the hooks rules happy.
const _FaqCard = function FaqCard({ faq, accent }: { faq: FaqItem; accent: string }) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // The answer stays drawn while the card closes, and goes once it is shut.
  const [answerShown, setAnswerShown] = useState(false);
  const [answerHeight, setAnswerHeight] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (open) setAnswerShown(true);
    const timing = { toValue: open ? 1 : 0, duration: EXPAND_MS, easing: Easing.inOut(Easing.ease) };
    // The answer's height is layout, which only JS can animate; the arrow's turn is a transform and
    // runs on the native driver, in step with it.
    const animation = Animated.parallel([
      Animated.timing(progress, { ...timing, useNativeDriver: false }),
      Animated.timing(turn, { ...timing, useNativeDriver: NATIVE_DRIVER }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !open) setAnswerShown(false);
    });
    return () => animation.stop();
  }, [open, progress, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] });

  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
      testID="faq-card"
    >
      <TouchableRipple
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={faq.question}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        borderless
        style={styles.header}
      >
        <View style={styles.headerRow}>
          <MaterialIcons name="quiz" size={22} color={accent} aria-hidden />
          <Text variant="titleSmall" style={[styles.question, { color: colors.text }]}>
            {faq.question}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons name="expand-more" size={24} color={colors.textSecondary} aria-hidden />
          </Animated.View>
        </View>
      </TouchableRipple>
      {answerShown ? (
        <Animated.View style={[styles.answerClip, { height }]}>
          <View
            style={styles.answerBox}
            onLayout={(event) => setAnswerHeight(event.nativeEvent.layout.height)}
          >
            <Text variant="bodyMedium" style={[styles.answer, { color: colors.textSecondary }]}>
              {faq.answer}
            </Text>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 12, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  header: { borderRadius: 20 },
  headerRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  question: { flex: 1, marginHorizontal: 12, fontFamily: appType.family.semibold },
  answerClip: { overflow: 'hidden' },
  answerBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingLeft: 50,
    paddingRight: 16,
    paddingBottom: 16,
  },
  answer: { textAlign: 'left', lineHeight: 21 },
});
