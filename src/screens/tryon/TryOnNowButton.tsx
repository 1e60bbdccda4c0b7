import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '../../hooks/useSingleFlight';
import { PlainPress } from '../../platform/plainPress';
import type { AppProvider } from '../../providers/appProvider';
import { useAppSelector } from '../../providers/appProviderScope';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

const selectIsGenerating = (store: AppProvider) => store.isGenerating;
const selectNothing = () => false;

/**
 * "Try On Now": runs `onTryOn` one press at a time, and reads "Creating Your Look..." (disabled) while
 * it runs or while the store generates. It observes only that, so a press and the end of a run draw
 * this button again, not the workspace around it.
 */
export const TryOnNowButton = memo(function TryOnNowButton({ onTryOn }: { onTryOn: () => Promise<void> }) {
  const { run, busy } = useSingleFlight(onTryOn);
  // While its own run goes on the button is busy whatever the store says, so it stops observing the
  // generation: the announcement that the look is made (just before the result page shows) draws
  // nothing at all.
  const isGenerating = useAppSelector(busy ? selectNothing : selectIsGenerating);
  return <TryOnNowFace generating={isGenerating || busy} onPress={run} />;
});

/** The button itself, drawn again only when it turns busy or back. */
const TryOnNowFace = memo(function TryOnNowFace({
  generating,
  onPress,
}: {
  generating: boolean;
  onPress: () => Promise<void | undefined>;
}) {
  const { colors } = useAppTheme();
  return (
    <PlainPress
      onPress={() => void onPress()}
      disabled={generating}
      accessibilityLabel={generating ? 'Creating Your Look...' : 'Try On Now'}
      busy={generating}
      rippleColor="rgba(255,255,255,0.18)"
      style={[styles.tryOn, { backgroundColor: colors.primaryButton }, generating && styles.dimmed]}
      testID="try-on-button"
    >
      {generating ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={colors.onPrimaryButton} />
          <Text style={[styles.label, { color: colors.onPrimaryButton }]}>Creating Your Look...</Text>
        </View>
      ) : (
        <>
          <View style={styles.centre}>
            <MaterialIcons name="auto-fix-high" size={22} color={colors.onPrimaryButton} aria-hidden />
            <Text style={[styles.label, { color: colors.onPrimaryButton }]}>Try On Now</Text>
          </View>
          <MaterialIcons
            name="chevron-right"
            size={24}
            color={colors.onPrimaryButton}
            style={styles.arrow}
            aria-hidden
          />
        </>
      )}
    </PlainPress>
  );
});

const styles = StyleSheet.create({
  tryOn: {
    minHeight: 58,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.85 },
  centre: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontFamily: appType.family.bold, fontSize: 17 },
  arrow: { position: 'absolute', right: 16 },
});
