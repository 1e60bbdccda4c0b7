import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openStoreLink } from '../../platform/webView';
import { useAppProvider } from '../../providers/appProviderScope';
import { downloadGeneratedImage } from '../../services/imageDownloader';
import { AppTheme, cssWithOpacity, argbToCss } from '../../theme/appTheme';
import { neutral } from '../../theme/neutral';
import { showMessage } from '../../widgets/messageBus';
import { TitleBar } from '../../widgets/TitleBar';
import { useShareLook } from '../../widgets/useShareLook';
import { filledButtonColor } from './accentColor';
import { BeforeAfterSlider } from './BeforeAfterSlider';
import { useIsMounted } from '../pageLifecycle';
import { StoreActionButton } from './widgets/StoreActionButton';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const SAVE_SUCCESS_MESSAGE = 'Look saved to gallery!';
export const SAVE_FAILURE_MESSAGE = 'Could not save image. Please try again.';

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
      <Text style={[styles.badgeLabel, { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The finished look against the person's photo, with saving and the outfit's shop. */
export function TryOnResultScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TryOnResult'>>();
  const {
    personPhotoBytes,
    personPhotoLocation,
    resultImageLocation,
    outfitTitle,
    affiliateUrl,
    storeBrand,
    storeLabel,
  } = route.params;
  const store = useAppProvider();
  const isDark = useTheme().dark;
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const [isSaving, setIsSaving] = useState(false);
  const saving = useRef(false);
  const { isSharing, share } = useShareLook({ imageUrl: resultImageLocation, title: outfitTitle ?? '' });

  const accent = argbToCss(store.primaryColor);
  const tint = cssWithOpacity(AppTheme.parseHexColor(store.primaryColorHex, AppTheme.fallbackPrimary), 0.14);
  const hasShopLink = (affiliateUrl ?? '').trim() !== '';

  const _saveImage = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    let saved = false;
    try {
      saved = (await downloadGeneratedImage(resultImageLocation)) === true;
    } catch {
      saved = false;
    }
    saving.current = false;
    if (!isMounted()) return;
    if (saved) showMessage(SAVE_SUCCESS_MESSAGE, { kind: 'success', bold: true });
    else showMessage(SAVE_FAILURE_MESSAGE, { kind: 'failure' });
    setIsSaving(false);
  }, [resultImageLocation, isMounted]);

  const _openShopLink = useCallback(() => {
    if (affiliateUrl === undefined || affiliateUrl.trim() === '') return;
    openStoreLink(affiliateUrl, storeLabel, navigation);
  }, [affiliateUrl, storeLabel, navigation]);

  const labelColor = isDark ? neutral[400] : neutral[600];
  return (
    <View style={[styles.page, { backgroundColor: isDark ? neutral[900] : '#FFFFFF' }]} testID="tryon-result">
      <TitleBar title="Result Preview" onBack={() => navigation.goBack()} />
      <View style={[styles.column, { paddingBottom: insets.bottom + 16 }]}>
        <BeforeAfterSlider
          beforeBytes={personPhotoBytes}
          beforeLocation={personPhotoLocation}
          afterLocation={resultImageLocation}
          outfitTitle={outfitTitle}
        />
        <View style={styles.badges}>
          <_TrustBadge
            icon="auto-awesome"
            label="AI-Powered"
            color={accent}
            tint={tint}
            labelColor={labelColor}
          />
          <_TrustBadge
            icon="shield"
            label="Secure & Private"
            color={accent}
            tint={tint}
            labelColor={labelColor}
          />
          <_TrustBadge
            icon="bolt"
            label="Instant Result"
            color={accent}
            tint={tint}
            labelColor={labelColor}
          />
        </View>
        <Pressable
          onPress={() => void _saveImage()}
          disabled={isSaving}
          accessibilityRole="button"
          accessibilityLabel="Save Look"
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          aria-busy={isSaving}
          android_ripple={{ color: 'rgba(255,255,255,0.18)' }}
          style={[styles.save, { backgroundColor: filledButtonColor(isDark, accent) }]}
          testID="save-look"
        >
          {isSaving ? (
            <ActivityIndicator size="small" color="#FFFFFF" testID="save-spinner" />
          ) : (
            <MaterialIcons name="download" size={22} color="#FFFFFF" aria-hidden />
          )}
          <Text style={styles.saveText}>Save Look</Text>
        </Pressable>
        <Pressable
          onPress={() => void share()}
          disabled={isSharing}
          accessibilityRole="button"
          accessibilityLabel="Share Look"
          accessibilityState={{ disabled: isSharing, busy: isSharing }}
          style={[styles.share, { borderColor: isDark ? neutral[600] : neutral[300] }]}
          testID="share-look"
        >
          {isSharing ? (
            <ActivityIndicator size="small" color={accent} />
          ) : (
            <MaterialIcons name="share" size={20} color={accent} aria-hidden />
          )}
          <Text style={[styles.shareText, { color: isDark ? '#FFFFFF' : neutral[900] }]}>Share Look</Text>
        </Pressable>
        {hasShopLink ? (
          <StoreActionButton storeBrand={storeBrand} storeLabel={storeLabel} onTap={_openShopLink} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 4, gap: 14 },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly' },
  badge: { alignItems: 'center', gap: 6, flex: 1 },
  badgeCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { fontFamily: 'Inter_600SemiBold', fontSize: 12 },
  save: {
    height: 56,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  share: {
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { fontFamily: 'Inter_600SemiBold', fontSize: 15 },
  saveText: { color: '#FFFFFF', fontFamily: 'Inter_700Bold', fontSize: 17 },
});
